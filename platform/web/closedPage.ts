/** What the page shows once the app has closed: a line and a button that opens the app again. */
export function showClosedPage(doc: Document, reopen: () => void): void {
  const page = doc.createElement('main');
  page.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:24px;background:#04357f;color:#fff;font-family:Roboto-Regular,Roboto,Arial,sans-serif;';
  const line = doc.createElement('p');
  line.textContent = 'Paxel is closed.';
  line.style.cssText = 'margin:0;font-size:18px;';
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = 'Open Paxel';
  button.style.cssText =
    'font:inherit;font-size:16px;font-weight:600;padding:12px 28px;border:0;border-radius:4px;' +
    'background:#fff;color:#04357f;cursor:pointer;';
  button.addEventListener('click', reopen);
  page.append(line, button);
  doc.body.append(page);
  doc.title = 'Paxel';
  button.focus();
}
