/**
 * The account chooser of the local sign-in emulator (demo and browser journeys only). Browsers reach no
 * provider there, so the person names the test account to sign in with: its e-mail and display name. The
 * same e-mail always gives the same account of that provider.
 */

export interface EmulatorAccount {
  /**
   * Comes from accountIdFor, so one e-mail under one provider gives the same value at every
   * sign-in.
   */
  sub: string;
  email: string;
  name: string;
  picture?: string;
}

/**
 * The keys double as the EmulatedProvider type and as the prefix of account ids; the values only
 * appear in the dialog's title.
 */
const PROVIDER_NAMES = { google: 'Google', facebook: 'Facebook', apple: 'Apple' } as const;
export type EmulatedProvider = keyof typeof PROVIDER_NAMES;

/** A stable account id for an e-mail (FNV-1a, hex), so a second sign-in finds the same account. */
export function accountIdFor(provider: EmulatedProvider, email: string): string {
  let hash = 0x811c9dc5;
  for (const ch of `${provider}:${email.trim().toLowerCase()}`) {
    hash ^= ch.codePointAt(0) ?? 0;
    // Math.imul keeps the low 32 bits exactly, where a plain product could pass the range of exact
    // integers; the shift makes the result unsigned, so the hex text never gets a minus sign.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  // Padding keeps the hex part at eight digits: a hash of 0x1a2b under google gives
  // "google-00001a2b".
  return `${provider}-${hash.toString(16).padStart(8, '0')}`;
}

export class ChooserCancelled extends Error {
  /**
   * The code Firebase itself uses for a closed popup, so a caller can treat both cancellations
   * alike.
   */
  readonly code = 'auth/popup-closed-by-user';

  constructor() {
    super('The sign-in was cancelled.');
  }
}

function field(doc: Document, label: string, name: string, type: string): HTMLLabelElement {
  const wrap = doc.createElement('label');
  wrap.style.cssText = 'display:flex;flex-direction:column;gap:4px;font-size:14px;';
  // Must come before the input is appended: setting textContent replaces all children.
  wrap.textContent = label;
  const input = doc.createElement('input');
  input.name = name;
  input.type = type;
  // Only the name may stay empty; the submit handler then derives one from the e-mail.
  input.required = name !== 'name';
  input.autocomplete = 'off';
  input.dataset.testid = `emulator-account-${name}`;
  input.style.cssText = 'padding:10px;border:1px solid #5f6b7a;border-radius:8px;font-size:16px;';
  wrap.appendChild(input);
  return wrap;
}

/** Shows the chooser; resolves with the account, or rejects with `ChooserCancelled`. */
export function chooseEmulatorAccount(provider: EmulatedProvider): Promise<EmulatorAccount> {
  const doc = globalThis.document;
  const providerName = PROVIDER_NAMES[provider];
  return new Promise((resolve, reject) => {
    // A backdrop cannot be styled inline, so it needs a sheet; the id keeps later calls from
    // adding it again.
    if (!doc.getElementById('emulator-account-style')) {
      const style = doc.createElement('style');
      style.id = 'emulator-account-style';
      style.textContent = '[data-testid="emulator-account-chooser"]::backdrop{background:rgba(0,0,0,0.45)}';
      doc.head.appendChild(style);
    }
    const dialog = doc.createElement('dialog');
    dialog.dataset.testid = 'emulator-account-chooser';
    dialog.setAttribute('aria-labelledby', 'emulator-account-title');
    dialog.style.cssText =
      'border:none;border-radius:16px;padding:20px;width:min(320px,85vw);font-family:sans-serif;color:#1f2933;background:#ffffff;';
    const form = doc.createElement('form');
    form.method = 'dialog';
    form.style.cssText = 'display:flex;flex-direction:column;gap:12px;';
    const title = doc.createElement('h2');
    title.id = 'emulator-account-title';
    title.textContent = `Sign in with ${providerName}`;
    title.style.cssText = 'margin:0;font-size:18px;';
    const note = doc.createElement('p');
    note.textContent = 'Test account of the local sign-in emulator.';
    note.style.cssText = 'margin:0;font-size:13px;color:#3e4c59;';
    const buttons = doc.createElement('div');
    buttons.style.cssText = 'display:flex;gap:8px;justify-content:flex-end;';
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    cancel.dataset.testid = 'emulator-account-cancel';
    const submit = doc.createElement('button');
    submit.type = 'submit';
    submit.textContent = 'Sign in';
    submit.dataset.testid = 'emulator-account-submit';
    for (const b of [cancel, submit]) b.style.cssText = 'padding:8px 14px;border-radius:8px;font-size:15px;';
    buttons.append(cancel, submit);
    form.append(title, note, field(doc, 'E-mail', 'email', 'email'), field(doc, 'Name', 'name', 'text'), buttons);
    dialog.appendChild(form);
    doc.body.appendChild(dialog);

    let settled = false;
    // Removing the dialog as well as closing it keeps its fixed title id from occurring twice when
    // the chooser is shown again.
    const close = () => {
      dialog.close();
      dialog.remove();
    };
    cancel.addEventListener('click', () => {
      settled = true;
      close();
      reject(new ChooserCancelled());
    });
    // Escape arrives here as the dialog's own cancel event. Passing it to the button gives one way
    // out, which removes the dialog and rejects the promise.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      cancel.click();
    });
    form.addEventListener('submit', (event) => {
      // Stops the form's "dialog" method from closing the dialog by itself; close() below does
      // that and also removes it.
      event.preventDefault();
      if (settled) return;
      settled = true;
      const data = new FormData(form);
      const email = String(data.get('email') ?? '').trim();
      const name = String(data.get('name') ?? '').trim() || email.split('@')[0];
      close();
      resolve({ sub: accountIdFor(provider, email), email, name });
    });
    // Comes last because showModal throws for a dialog that is not yet in the document.
    dialog.showModal();
  });
}
