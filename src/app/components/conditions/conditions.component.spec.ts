/*
 * Renders the conditions block with different inputs and checks which sections appear, that markup
 * from the server is filtered, and that the button opens the general conditions through a stubbed
 * modal service. Each test builds its own setup through `render`, which also returns the `open`
 * spy.
 */
import { ModalService } from '../../services/ui/modal.service';
import { configureKitTest, renderWithInputs } from '../../testing/kit-test-providers';
import { ConditionsComponent } from './conditions.component';

describe('conditions', () => {
  async function render(inputs: Record<string, unknown>) {
    const open = vi.fn(async () => ({}));
    configureKitTest([{ provide: ModalService, useValue: { open } }]);
    return { open, ...(await renderWithInputs(ConditionsComponent, inputs)) };
  }

  it.each([
    [
      'only a summary: no special conditions and no "bedingungen" anchor',
      { shortDescription: '<p>Kurz</p>' },
      false,
      true,
    ],
    ['only special conditions', { warningText: '<p>Nicht per Telefon</p>' }, true, false],
  ])('%s', async (_label, inputs, special, summary) => {
    const { element, find } = await render(inputs);
    // The heading block and its `bedingungen` anchor are one element, so they appear and vanish
    // together.
    expect(!!find('specialConditions')).toBe(special);
    expect(!!element.querySelector('#bedingungen')).toBe(special);
    expect(!!find('conditionsSummary')).toBe(summary);
    // The button sits outside both conditions of the template, so it is expected in each case.
    expect(find('generalConditions')?.textContent?.trim()).toBe('Beachte die allgemeinen Cashback-Bedingungen');
  });

  it('server HTML is cleaned before it is shown', async () => {
    const { find } = await render({ warningText: '<p>ok</p><img src=x onerror="window.__pwned=1"><script>1</script>' });
    const html = find('specialConditions')?.innerHTML ?? '';
    expect(html).toContain('<p>ok</p>');
    expect(html).not.toMatch(/onerror|<script/);
  });

  it('opens the general conditions as a content page, without waiting for it', async () => {
    const { open, find } = await render({});
    find('generalConditions')?.click();
    // The page's code loads first, which takes a while on a busy run.
    await vi.waitFor(() => expect(open).toHaveBeenCalled(), { timeout: 5000 });
    // The opening follows a dynamic import, so the call is read only after the wait above. Just
    // the page id is compared; the loaded component class is left open.
    expect(open.mock.calls[0]).toEqual([
      expect.objectContaining({ componentProps: { id: 'generelle-cashback-bedingungen' } }),
    ]);
  });
});
