// The look of the dialogs the browser build draws straight into the page (alert, date dialog).
export const DIALOG_STYLE = {
  backdrop:
    'position:fixed;inset:0;background:rgba(0,0,0,0.45);display:flex;align-items:center;' +
    'justify-content:center;z-index:2147483000;font-family:Roboto,Arial,sans-serif',
  box:
    'background:#fff;border-radius:4px;min-width:260px;max-width:85%;padding:20px 20px 8px;' +
    'box-shadow:0 6px 24px rgba(0,0,0,0.3);color:#212121',
  row: 'display:flex;justify-content:flex-end;gap:4px',
  button:
    'background:none;border:0;color:#f57c00;font-size:15px;font-weight:600;padding:10px 8px;' +
    'cursor:pointer;text-transform:uppercase',
};
