/*
 * Tests how the payment form's script is loaded and how its answers are passed on, with the test
 * playing the browser's part. `load` adds a script tag to the page head; `finishLoading` then
 * supplies the `KR` global and fires the tag's load event, which lets the pending promise resolve.
 */
import { ScriptHostedForm } from './hosted-form';

const settings = { scriptUrl: 'https://static.pay.test/lib/kr-payment-form.min.js', publicKey: '48105293:testpublickey_abc' };
/**
 * `KR` is optional so that strict TypeScript allows the `delete` in the clean-up.
 */
type KrWindow = Window & { KR?: unknown };

describe('ScriptHostedForm', () => {
  const scripts = () => Array.from(document.head.querySelectorAll<HTMLScriptElement>('script[kr-public-key]'));

  // The head and the window are shared by the tests; a leftover tag would upset the counts and the
  // use of `scripts()[0]`.
  afterEach(() => {
    scripts().forEach((s) => s.remove());
    delete (window as KrWindow).KR;
  });

  function finishLoading(kr: object): void {
    // Set before the event, as a real script has already run when its load event fires.
    (window as KrWindow).KR = kr;
    scripts()[0].dispatchEvent(new Event('load'));
  }

  it('loads the library once from the settings’ address with the public key, and reuses it', async () => {
    const form = new ScriptHostedForm(settings);
    const first = form.load();
    // Starts while the first load is still pending, so both calls must share one tag.
    const second = form.load();
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toBe(settings.scriptUrl);
    expect(scripts()[0].getAttribute('kr-public-key')).toBe(settings.publicKey);
    finishLoading({});
    await Promise.all([first, second]);
    await form.load();
    expect(scripts()).toHaveLength(1);
  });

  it('fails when the script cannot load, and tries again on the next load', async () => {
    const form = new ScriptHostedForm(settings);
    const failed = form.load();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(failed).rejects.toThrow('could not be loaded');
    // The failed tag is gone, so `finishLoading` below reaches the tag of the retry.
    expect(scripts()).toHaveLength(0);
    const retry = form.load();
    finishLoading({});
    await expect(retry).resolves.toBeUndefined();
  });

  it('refuses a library address that is not https', async () => {
    const form = new ScriptHostedForm({ ...settings, scriptUrl: 'http://static.pay.test/lib.js' });
    await expect(form.load()).rejects.toThrow('https');
    expect(scripts()).toHaveLength(0);
  });

  it('passes the form’s status on to the handler and gives back the attached form’s id', async () => {
    let submit: ((answer: unknown) => void) | undefined;
    const kr = {
      onSubmit: async (handler: (answer: unknown) => void) => (submit = handler),
      attachForm: async (selector: string) => ({ result: { formId: `id-of-${selector}` } }),
    };
    const form = new ScriptHostedForm(settings);
    const loading = form.load();
    finishLoading(kr);
    await loading;
    const seen: string[] = [];
    await form.onSubmit((payment) => seen.push(payment.orderStatus));
    submit!({ clientAnswer: { orderStatus: 'PAID' } });
    // An answer without a `clientAnswer` reaches the handler as an empty status instead of
    // throwing.
    submit!({});
    expect(seen).toEqual(['PAID', '']);
    await expect(form.attachForm('#myPaymentForm')).resolves.toBe('id-of-#myPaymentForm');
  });
});
