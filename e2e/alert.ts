import { expect, type Page } from '@playwright/test';

/** The platform alert, which the web build draws as an overlay over the whole app. */
export function platformAlert(page: Page) {
  const box = page.getByTestId('platform-alert');
  return {
    box,
    title: box.getByTestId('alert-title'),
    message: box.getByTestId('alert-message'),
    buttons: box.locator('[data-testid^="alert-button-"]'),
    button: (text: string) => box.getByTestId(`alert-button-${text}`),
  };
}

export interface ExpectedAlert {
  title: string | RegExp;
  /** null: the alert has no message. */
  message?: string | RegExp | null;
  /** Button texts, in order. */
  buttons?: string[];
}

/** Waits for the alert and checks what it says. */
export async function expectAlert(page: Page, { title, message, buttons }: ExpectedAlert) {
  const alert = platformAlert(page);
  await expect(alert.box).toBeVisible();
  await expect(alert.title).toHaveText(title);
  if (message === null) await expect(alert.message).toHaveCount(0);
  else if (message !== undefined) await expect(alert.message).toHaveText(message);
  if (buttons) await expect(alert.buttons).toHaveText(buttons);
}

/** Presses a button of the open alert and waits for that alert to close (another may follow it). */
export async function pressAlertButton(page: Page, text: string) {
  const alert = platformAlert(page);
  const open = await alert.box.elementHandle();
  await alert.button(text).click();
  await open?.waitForElementState('hidden');
}

export async function expectNoAlert(page: Page) {
  await expect(platformAlert(page).box).toHaveCount(0);
}
