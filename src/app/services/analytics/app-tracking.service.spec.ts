/*
 * Drives AppTrackingService with a stubbed platform flag and a stubbed permission adapter, so no
 * native plugin is involved. Tests program the shared adapter mocks first, then let `setup` build
 * the service for the platform they need.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from '../app/app.service';
import { AppTrackingPermissionAdapter } from './app-tracking-permission.adapter';
import { AppTrackingService } from './app-tracking.service';

describe('AppTrackingService', () => {
  const permission = { getStatus: vi.fn(), requestPermission: vi.fn() };
  const setup = (isIos: boolean) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppService, useValue: { isIos } },
        { provide: AppTrackingPermissionAdapter, useValue: permission },
      ],
    });
    return TestBed.inject(AppTrackingService);
  };

  // The `permission` object outlives a single test: without the reset, programmed answers and
  // recorded calls would carry over and break the `not.toHaveBeenCalled` checks.
  beforeEach(() => vi.resetAllMocks());

  it('accepts on Android without asking', async () => {
    const service = setup(false);
    expect(await service.isAccepted()).toBe(true);
    expect(await service.requestPermission()).toBe(true);
    expect(permission.getStatus).not.toHaveBeenCalled();
    expect(permission.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['authorized', true],
    ['restricted', true],
    ['denied', false],
    ['notDetermined', false],
  ])('on iOS the status %s counts as accepted: %s', async (status, accepted) => {
    permission.getStatus.mockResolvedValue(status);
    expect(await setup(true).isAccepted()).toBe(accepted);
  });

  // `isAccepted` catches the rejection and answers true, so `requestPermission` returns before it
  // reaches the prompt.
  it('on iOS treats an unreadable status as accepted', async () => {
    permission.getStatus.mockRejectedValue(new Error('unavailable'));
    expect(await setup(true).requestPermission()).toBe(true);
    expect(permission.requestPermission).not.toHaveBeenCalled();
  });

  // The answers are functions because mocks programmed while the table is built would be wiped by
  // `beforeEach`. A failed prompt gives false, unlike a failed status read.
  it.each<[string, () => void, boolean]>([
    ['authorized', () => permission.requestPermission.mockResolvedValue('authorized'), true],
    ['denied', () => permission.requestPermission.mockResolvedValue('denied'), false],
    ['a failure', () => permission.requestPermission.mockRejectedValue(new Error('x')), false],
  ])('on iOS a prompt answered with %s gives %s', async (_label, answer, granted) => {
    // This status makes `isAccepted` false, which is what lets the call go on to the prompt.
    permission.getStatus.mockResolvedValue('notDetermined');
    answer();
    expect(await setup(true).requestPermission()).toBe(granted);
  });
});
