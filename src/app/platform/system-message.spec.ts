/*
 * Checks that the text reaches `window.alert` unchanged; the stub keeps a real box from opening.
 */
import { WindowSystemMessage } from './system-message';

describe('system message', () => {
  it('shows the text in the web view’s own message box', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    new WindowSystemMessage().show('choisir une heure');
    expect(alert).toHaveBeenCalledWith('choisir une heure');
  });
});
