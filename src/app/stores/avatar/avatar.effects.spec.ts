/*
 * Checks the avatar effects against a mocked `AvatarService` whose answers the tests release by
 * hand. `harness` wires the mock and hands back `dispatch`, the open `answers` and the `emitted`
 * actions. An upload test dispatches, waits until the call has reached the mock, answers, and
 * compares what came out.
 */
import { TranslateService } from '@ngx-translate/core';
import { AvatarService } from '../../services/user/avatar.service';
import { effectsHarness } from '../../testing/effects-harness';
import { ToastAction } from '../toast/toast.actions';
import { ResetAvatarStateAction, SetAvatarAction, SetAvatarFailAction, SetAvatarSuccessAction } from './avatar.actions';
import { AvatarEffects } from './avatar.effects';

describe('AvatarEffects', () => {
  const set = vi.fn();

  function harness() {
    return effectsHarness(AvatarEffects, (answer) => {
      // `set` is shared by the tests of this suite, so calls recorded earlier are cleared before
      // the new answer is set.
      set.mockReset().mockImplementation(answer);
      return [
        { provide: AvatarService, useValue: { set } },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ];
    });
  }

  it.each([
    ['no error', { data: { files: [] } }, new SetAvatarSuccessAction()],
    ['the server message', { error: { code: 400, message: 'Kein Bild' } }, new SetAvatarFailAction(['Kein Bild'])],
    ['no message', { error: { code: 500 } }, new SetAvatarFailAction(['Etwas lief schief!'])],
  ])('answers an upload with %s', async (_, answer, expected) => {
    const { dispatch, answers, emitted } = harness();
    dispatch(new SetAvatarAction('QUJD'));
    // The service module is imported on demand, so the upload call comes some time after
    // `dispatch`; reading `answers[0]` at once would find nothing.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    expect(set).toHaveBeenCalledWith('QUJD');
    answers[0].next(answer);
    expect(emitted).toContainEqual(expected);
    expect(emitted).toContainEqual(new ResetAvatarStateAction());
  });

  it('runs two picks side by side, each to its own answer', async () => {
    const { dispatch, answers, emitted } = harness();
    dispatch(new SetAvatarAction('QQ=='), new SetAvatarAction('Qg=='));
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    // Answered in reverse: the failure of the second pick must not end the first, whose success
    // still follows.
    answers[1].next({ error: { message: 'zwei' } });
    answers[0].next({ data: {} });
    const outcomes = emitted.filter((action) => !(action instanceof ResetAvatarStateAction));
    expect(outcomes.slice(-2)).toEqual([new SetAvatarFailAction(['zwei']), new SetAvatarSuccessAction()]);
  });

  it('shows the success toast and resets after each avatar action', () => {
    const { dispatch, emitted } = harness();
    dispatch(new SetAvatarSuccessAction());
    // The exact list fixes the order, toast before reset, and leaves no room for a further action.
    expect(emitted).toEqual([
      new ToastAction({ message: 't:profile.avatar-updated', type: 'success' }),
      new ResetAvatarStateAction(),
    ]);
  });
});
