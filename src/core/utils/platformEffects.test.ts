/*
 * Runs the update popup against fake device facilities, so no real alert or browser is needed.
 * Each test shows the popup, presses the button captured by the fake alert, then checks the
 * address opened or the text logged.
 */
import { config } from '../config/config';
import { createAlertUpdatePopup, type UpdatePopupFacilities } from './platformEffects';

function facilities(openUrl: UpdatePopupFacilities['openUrl']) {
  const showAlert = jest.fn<void, Parameters<UpdatePopupFacilities['showAlert']>>();
  return { showAlert, openUrl: jest.fn(openUrl) };
}

/**
 * The popup must already have been shown, since the buttons are read from the first recorded
 * alert. onPress drops its promise, so waiting for setImmediate lets the opening and its error
 * handling finish.
 */
const pressUpdate = async (fake: ReturnType<typeof facilities>) => {
  const [, , buttons] = fake.showAlert.mock.calls[0];
  buttons[0].onPress?.();
  await new Promise((resolve) => setImmediate(resolve));
};

describe('AlertUpdatePopup', () => {
  it.each([
    ['ios', config.appStoreLink],
    ['android', config.playStoreLink],
  ])('on %s offers only "Update Now", which opens the store page', async (os, link) => {
    const fake = facilities(async () => true);
    createAlertUpdatePopup(fake, os)();

    expect(fake.showAlert).toHaveBeenCalledWith('LOGIN_FAILED', 'INVALID_APP_VERSION', [
      { text: 'Update Now', onPress: expect.any(Function) },
    ]);
    await pressUpdate(fake);
    expect(fake.openUrl).toHaveBeenCalledWith(link);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no browser'))],
    ['reports false', async () => false],
  ])('logs "An error occurred" when opening the store page %s', async (_case, openUrl) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const fake = facilities(openUrl);
    createAlertUpdatePopup(fake, 'android')();

    await pressUpdate(fake);
    // A rejection is logged with its error as second argument; a false result has no error to add.
    expect(log).toHaveBeenCalledWith(
      'An error occurred',
      ...(_case === 'rejects' ? [expect.any(Error)] : []),
    );
    log.mockRestore();
  });
});
