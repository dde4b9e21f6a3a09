/*
 * Drives the update sync through its possible answers, then checks when a downloaded update
 * reloads the application. The watcher's state lives in module variables, so it is reset along
 * with the fakes before each case. Time is faked too, which lets absences of half an hour pass at
 * once.
 */
import { resetPlatformFakes, setAppState, updateService, updatesModule } from '../testing/platformFakes';
import { overTheAirUpdates, resetOverTheAirUpdatesForTests } from './overTheAirUpdates';

const MINUTES_30 = 1800;

beforeEach(() => {
  resetPlatformFakes();
  resetOverTheAirUpdatesForTests();
  // The clock starts at 0, so a first departure is stamped 0; the watcher must tell that from
  // undefined, its mark for not having been away.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => jest.useRealTimers());

describe('overTheAirUpdates.sync', () => {
  it.each([
    ['the update service is off', { isEnabled: false }, 'unavailable'],
    ['no update is waiting', {}, 'up-to-date'],
    ['the download brings nothing new', { checkResult: { isAvailable: true } }, 'up-to-date'],
    [
      'a new update was downloaded',
      { checkResult: { isAvailable: true }, fetchResult: { isNew: true, isRollBackToEmbedded: false } },
      'update-pending',
    ],
  ])('when %s: %s', async (_, answers, result) => {
    Object.assign(updateService, answers);
    expect(await overTheAirUpdates.sync({ minimumBackgroundDuration: MINUTES_30 })).toBe(result);
  });

  it('reports a failed check without throwing', async () => {
    updatesModule.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    expect(await overTheAirUpdates.sync({ minimumBackgroundDuration: MINUTES_30 })).toBe('failed');
  });
});

describe('a downloaded update', () => {
  beforeEach(async () => {
    Object.assign(updateService, {
      checkResult: { isAvailable: true },
      fetchResult: { isNew: true, isRollBackToEmbedded: false },
    });
    await overTheAirUpdates.sync({ minimumBackgroundDuration: MINUTES_30 });
  });

  const awayFor = (seconds: number) => {
    setAppState('background');
    jest.advanceTimersByTime(seconds * 1000);
    setAppState('active');
  };

  it('is applied on a return after at least the minimum time in the background', () => {
    // 1799 s is 1,799,000 ms, under the 1,800,000 ms minimum. That return clears the departure
    // time but keeps the watch, so the next absence is measured alone, not added to this one.
    awayFor(MINUTES_30 - 1);
    expect(updatesModule.reloadAsync).not.toHaveBeenCalled();
    awayFor(MINUTES_30);
    expect(updatesModule.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('is not applied while the application stays in the foreground', () => {
    jest.advanceTimersByTime(MINUTES_30 * 2000);
    // Only 'background' stamps a departure, so passing through 'inactive' leaves nothing to
    // measure.
    setAppState('inactive');
    setAppState('active');
    expect(updatesModule.reloadAsync).not.toHaveBeenCalled();
  });
});
