import type { ReactNode } from 'react';
import './alert_dialog.css';

/** Black at 54 % opacity: the label colour of neutral buttons. */
export const NEUTRAL_BUTTON_COLOR = 'rgba(0, 0, 0, 0.54)';

/** A Material alert dialog: title, a body that scrolls when it is long, text buttons at the end. */
export function AlertDialog({ title, children, actions }: { title: string; children: ReactNode; actions: ReactNode }) {
  return (
    <div className="alert-dialog" role="alertdialog" aria-modal="true" aria-label={title}>
      <h2 className="alert-dialog-title">{title}</h2>
      <div className="alert-dialog-content">{children}</div>
      <div className="alert-dialog-actions">{actions}</div>
    </div>
  );
}

export function DialogButton({ label, color, onClick }: { label: string; color: string; onClick: () => void }) {
  return (
    <button type="button" className="dialog-button" style={{ color }} onClick={() => onClick()}>
      {label}
    </button>
  );
}
