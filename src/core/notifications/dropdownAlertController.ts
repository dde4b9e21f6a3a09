import { dismissOverlay, showOverlay } from '../navigation/navigator';
import { type NotificationPayload } from './notificationTypes';

export const DROPDOWN_ALERT = 'DropdownAlert';

export interface BannerContent {
  type: NotificationPayload['type'];
  title: string;
  message: string;
  payload?: NotificationPayload;
}

/** The banner widget as the overlay hands it over. */
export interface BannerWidget {
  alert(content: BannerContent): void;
}

const quietly = (error: unknown) => console.debug(`Dropdown alert: ${String(error)}`);

interface DropdownAlert {
  widget: BannerWidget | undefined;
  /** The overlay's component id while it is shown. */
  componentId: string | undefined;
  pending: BannerContent | undefined;
  isShowing(): boolean;
  alert(type: BannerContent['type'], title: string, message: string, payload?: NotificationPayload): void;
  show(content: BannerContent): void;
  /** Called by the overlay when its banner widget is drawn. */
  attach(widget: BannerWidget): void;
  detach(widget: BannerWidget): void;
  deliver(): void;
  /** The banner closed (time-out or tap): the overlay goes away. */
  closed(): void;
}

/**
 * Shows one banner at a time in the overlay above every screen: a newer one replaces the one
 * shown (banners are not queued). Failures are swallowed.
 */
export const DropdownAlertController: DropdownAlert = {
  widget: undefined,
  componentId: undefined,
  pending: undefined,

  isShowing(): boolean {
    return this.componentId !== undefined;
  },

  alert(type: BannerContent['type'], title: string, message: string, payload?: NotificationPayload): void {
    const content = { type, title, message, payload };
    if (this.isShowing()) {
      dismissOverlay(DROPDOWN_ALERT)
        .then(() => {
          this.componentId = undefined;
          this.show(content);
        })
        .catch(quietly);
    } else {
      this.show(content);
    }
  },

  show(content: BannerContent): void {
    this.pending = content;
    showOverlay({ name: DROPDOWN_ALERT, id: DROPDOWN_ALERT })
      .then((id) => {
        this.componentId = id;
        this.deliver();
      })
      .catch(quietly);
  },

  /** Called by the overlay when its banner widget is drawn. */
  attach(widget: BannerWidget): void {
    this.widget = widget;
    this.deliver();
  },

  detach(widget: BannerWidget): void {
    if (this.widget === widget) this.widget = undefined;
  },

  deliver(): void {
    const { widget, pending } = this;
    if (!widget || !pending || !this.isShowing()) return;
    this.pending = undefined;
    // On the next turn, once the overlay has finished drawing.
    setTimeout(() => widget.alert(pending), 0);
  },

  /** The banner closed (time-out or tap): the overlay goes away. */
  closed(): void {
    if (!this.isShowing()) return;
    this.componentId = undefined;
    dismissOverlay(DROPDOWN_ALERT).catch(quietly);
  },
};
