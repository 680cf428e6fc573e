import './pageAlert.css';

/**
 * A local page's own alert (a local page has no shell to ask): a modal dialog with the role
 * "alertdialog", the title "提示", the message and "确定". An alert that comes while one
 * is open waits its turn, as the system's alerts do; the page's timers run on behind it.
 */
export function pageAlert(doc: Document): (msg: string) => void {
  const waiting: string[] = [];
  let dialog: HTMLDialogElement | null = null;
  let message: HTMLElement | null = null;

  const show = (msg: string) => {
    message!.textContent = msg;
    dialog!.showModal();
  };
  const dismiss = () => {
    dialog!.close();
    const next = waiting.shift();
    if (next !== undefined) show(next);
  };
  const build = () => {
    dialog = doc.createElement('dialog');
    dialog.className = 'page-alert';
    dialog.setAttribute('role', 'alertdialog');
    dialog.setAttribute('aria-labelledby', 'page-alert-title');
    dialog.setAttribute('aria-describedby', 'page-alert-message');
    const title = doc.createElement('h2');
    title.id = 'page-alert-title';
    title.textContent = '提示';
    message = doc.createElement('p');
    message.id = 'page-alert-message';
    const ok = doc.createElement('button');
    ok.type = 'button';
    ok.textContent = '确定';
    ok.addEventListener('click', dismiss);
    // Escape dismisses it like "确定", so that the next alert still comes.
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      dismiss();
    });
    dialog.append(title, message, ok);
    doc.body.append(dialog);
  };

  return (msg) => {
    if (!dialog) build();
    if (dialog!.open) waiting.push(msg);
    else show(msg);
  };
}
