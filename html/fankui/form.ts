export interface FeedbackField {
  key: string;
  kind: 'text' | 'email' | 'textarea';
  label: string;
  placeholder: string;
}

export interface FeedbackTexts {
  heading: string;
  fields: readonly FeedbackField[];
  submit: string;
  alert: string;
  note: string;
}

// Hints for the phone keyboard and autofill; the fields stay plain text fields.
const fieldHints: Readonly<Record<string, { autocomplete: string; inputMode?: string }>> = {
  name: { autocomplete: 'name' },
  email: { autocomplete: 'email', inputMode: 'email' },
  phone: { autocomplete: 'tel', inputMode: 'tel' },
};

function field(doc: Document, entry: FeedbackField): HTMLElement {
  const row = doc.createElement('div');
  row.className = 'field';
  const label = doc.createElement('label');
  label.htmlFor = entry.key;
  label.textContent = entry.label;
  const input = entry.kind === 'textarea' ? doc.createElement('textarea') : doc.createElement('input');
  if (input instanceof HTMLInputElement) input.type = entry.kind;
  else input.rows = 6;
  input.id = entry.key;
  input.name = entry.key;
  if (entry.placeholder) input.placeholder = entry.placeholder;
  const hints = Object.hasOwn(fieldHints, entry.key) ? fieldHints[entry.key] : undefined;
  if (hints) {
    input.autocomplete = hints.autocomplete as AutoFill;
    if (hints.inputMode) input.inputMode = hints.inputMode;
  }
  row.append(label, input);
  return row;
}

/** The feedback box as the page shows it: heading, fields, "提交" and the note. */
function feedbackBox(doc: Document, texts: FeedbackTexts): HTMLElement {
  const box = doc.createElement('main');
  box.className = 'box';
  const heading = doc.createElement('h1');
  heading.id = 'heading';
  heading.textContent = texts.heading;
  const form = doc.createElement('form');
  form.noValidate = true;
  form.setAttribute('aria-labelledby', heading.id);
  form.append(...texts.fields.map((entry) => field(doc, entry)));

  const submit = doc.createElement('button');
  submit.type = 'button';
  submit.className = 'submit';
  submit.textContent = texts.submit;

  const note = doc.createElement('p');
  note.className = 'note';
  note.textContent = texts.note;
  form.append(submit, note);
  box.append(heading, form);
  return box;
}

/**
 * The feedback box. "提交" only confirms: nothing is read, checked, kept or sent, and the
 * fields keep what was typed. The form itself never submits, so Enter in a field does
 * nothing and the page stays where it is. A page whose markup holds the box already (the
 * build writes it there) keeps it, with whatever was typed into it, and gets it wired up.
 */
export function startFeedbackForm(doc: Document, texts: FeedbackTexts, alert: (msg: string) => void) {
  let box = doc.querySelector<HTMLElement>('main.box');
  if (!box) {
    box = feedbackBox(doc, texts);
    doc.body.append(box);
  }
  box.querySelector('form')!.addEventListener('submit', (event) => event.preventDefault());
  function myFunction() {
    alert(texts.alert);
  }
  box.querySelector('button.submit')!.addEventListener('click', myFunction);
}
