import type { Provider } from '@angular/core';
import {
  AlertController,
  type AlertButton,
  type AlertOptions,
  ModalController,
  type ModalOptions,
  NavController,
  PopoverController,
  type PopoverOptions,
  ToastController,
  type ToastOptions,
} from '@ionic/angular';

export type Navigation = [kind: 'forward' | 'back' | 'root', url: string | unknown[], extras?: unknown];

/** What a screen asked of Ionic's controllers, in order. */
export interface Recorded {
  alerts: AlertOptions[];
  toasts: ToastOptions[];
  modals: ModalOptions[];
  popovers: PopoverOptions[];
  /** Values the screen dismissed its own sheet or popover with. */
  dismissed: unknown[];
  navigations: Navigation[];
  /**
   * Everything above as one sequence, for specs that care about the order across kinds:
   * "alert", "toast", "modal", "popover" when one is created, "<kind> presented" when it is shown,
   * "<kind> dismissed" when the screen dismisses its sheet, and "forward /path" (or back, root) per navigation.
   */
  steps: string[];
}

export interface RecorderOptions {
  /** What a presented modal answers on dismissal (`onDidDismiss` / `onWillDismiss`). */
  modalResult?: (options: ModalOptions) => { data?: unknown; role?: string } | undefined;
  popoverResult?: (options: PopoverOptions) => { data?: unknown; role?: string } | undefined;
  /** Whether a sheet holds the screen: `getTop` then finds one, whose dismissal is recorded as "top sheet". */
  heldBySheet?: boolean;
  /**
   * Whether presented alerts, sheets and popovers stay open until the test closes them with `closeTop`
   * (as a user would, by a button or a swipe); by default each one answers its dismissal at once.
   */
  holdOpen?: boolean;
}

type OverlayResult = { data?: unknown; role?: string } | undefined;

/**
 * Recorders for the alert, toast, modal, popover and navigation controllers: a page spec provides
 * them and reads what the page presented instead of driving Ionic's overlays.
 */
export function controllerRecorders(opts: RecorderOptions = {}): {
  providers: Provider[];
  recorded: Recorded;
  /** With `holdOpen`: closes the overlay presented last and still open, answering its dismissal with `result`. */
  closeTop: (result?: OverlayResult) => void;
} {
  let held = opts.heldBySheet === true;
  const recorded: Recorded = { alerts: [], toasts: [], modals: [], popovers: [], dismissed: [], navigations: [], steps: [] };
  const open: ((result: OverlayResult) => void)[] = [];
  const created = <T>(kind: string, list: T[], options: T) => (list.push(options), recorded.steps.push(kind));
  const overlay = (kind: string, result: OverlayResult) => {
    if (!opts.holdOpen || kind === 'toast') {
      return {
        present: async () => void recorded.steps.push(`${kind} presented`),
        dismiss: async () => true,
        onDidDismiss: async () => result ?? {},
        onWillDismiss: async () => result ?? {},
      };
    }
    let close!: (answer: OverlayResult) => void;
    const closed = new Promise<OverlayResult>((resolve) => (close = resolve)).then((answer) => answer ?? {});
    const closeThis = (answer: OverlayResult) => {
      const index = open.indexOf(closeThis);
      if (index >= 0) open.splice(index, 1);
      close(answer);
    };
    return {
      present: async () => (open.push(closeThis), void recorded.steps.push(`${kind} presented`)),
      dismiss: async (data?: unknown, role?: string) => (closeThis({ data, role }), true),
      onDidDismiss: () => closed,
      onWillDismiss: () => closed,
    };
  };
  const closeTop = (result?: OverlayResult) => {
    const top = open.at(-1);
    if (!top) throw new Error('No overlay is open');
    top(result);
  };
  const nav = (kind: Navigation[0]) => async (url: string | unknown[], extras?: unknown) => {
    recorded.navigations.push(extras === undefined ? [kind, url] : [kind, url, extras]);
    recorded.steps.push(`${kind} ${typeof url === 'string' ? url : url.join('/')}`);
    return true;
  };
  const providers: Provider[] = [
    {
      provide: AlertController,
      useValue: { create: async (o: AlertOptions) => (created('alert', recorded.alerts, o), overlay('alert', undefined)) },
    },
    {
      provide: ToastController,
      useValue: { create: async (o: ToastOptions) => (created('toast', recorded.toasts, o), overlay('toast', undefined)) },
    },
    {
      provide: ModalController,
      useValue: {
        create: async (o: ModalOptions) => (created('modal', recorded.modals, o), overlay('modal', opts.modalResult?.(o))),
        dismiss: async (value?: unknown) => (recorded.dismissed.push(value), recorded.steps.push('modal dismissed'), true),
        getTop: async () => {
          if (!held) return undefined;
          return {
            dismiss: async (value?: unknown) => (
              (held = false),
              recorded.dismissed.push(value ?? 'top sheet'),
              recorded.steps.push('top sheet dismissed'),
              true
            ),
          };
        },
      },
    },
    {
      provide: PopoverController,
      useValue: {
        create: async (o: PopoverOptions) => (created('popover', recorded.popovers, o), overlay('popover', opts.popoverResult?.(o))),
        dismiss: async (value?: unknown) => (recorded.dismissed.push(value), recorded.steps.push('popover dismissed'), true),
      },
    },
    {
      provide: NavController,
      useValue: { navigateForward: nav('forward'), navigateBack: nav('back'), navigateRoot: nav('root'), back: () => undefined },
    },
  ];
  return { providers, recorded, closeTop };
}

/** Taps the button of a recorded alert whose text is `text`, running its handler. */
export async function tapAlertButton(alert: AlertOptions, text: string, value?: unknown): Promise<unknown> {
  const button = (alert.buttons ?? []).find((b): b is AlertButton => typeof b !== 'string' && b.text === text);
  if (!button) throw new Error(`No button "${text}" in alert ${JSON.stringify(alert.header)}`);
  return button.handler?.(value);
}
