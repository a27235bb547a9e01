// The word that tells the person their link is on the clipboard: a short notice at the foot of
// the window, above every screen, read out by screen readers as a status. It belongs to the share
// adapter (no screen draws it), since only the web's clipboard fallback ever needs it.

export const COPIED_TEXT = 'Lien copié';
const SHOWN_MS = 2500;
const NOTICE_ID = 'zel-copied-notice';

let hideTimer: ReturnType<typeof setTimeout> | undefined;

function noticeElement(): HTMLElement {
  const existing = document.getElementById(NOTICE_ID);
  if (existing) return existing;
  const notice = document.createElement('div');
  notice.id = NOTICE_ID;
  // Live regions are heard when their text changes, so it is in the page before the words are.
  notice.setAttribute('role', 'status');
  notice.setAttribute('aria-live', 'polite');
  notice.setAttribute('data-testid', 'copied-notice');
  Object.assign(notice.style, {
    position: 'fixed',
    left: '50%',
    bottom: '32px',
    transform: 'translateX(-50%)',
    zIndex: '2147483647',
    maxWidth: 'calc(100vw - 48px)',
    padding: '10px 20px',
    borderRadius: '20px',
    backgroundColor: 'rgba(33, 33, 33, 0.92)',
    color: '#ffffff',
    fontFamily: 'CeraPro, system-ui, sans-serif',
    fontSize: '16px',
    lineHeight: '22px',
    pointerEvents: 'none',
    transition: 'opacity 200ms',
    opacity: '0',
  });
  document.body.appendChild(notice);
  return notice;
}

export function showCopiedNotice(): void {
  if (typeof document === 'undefined' || !document.body) return;
  const notice = noticeElement();
  notice.textContent = '';
  requestAnimationFrame(() => {
    notice.textContent = COPIED_TEXT;
    notice.style.opacity = '1';
  });
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    notice.style.opacity = '0';
    notice.textContent = '';
  }, SHOWN_MS);
}
