/*
 * Draws the plain pages shown when the app cannot start or is open in another tab, and carries out
 * the full reset offered on the first of them. Both pages go through one shared frame, which adds
 * a reload button; the reset button appears only when a page asks for it. The error's kind is
 * passed in as text, so the failure page never handles the error itself.
 */
import type { CSSProperties, ReactNode } from 'react';

// Shown instead of the root when the start cannot complete. Plain markup and inline
// styles only: the theme and the flavour may be what failed.
const page: CSSProperties = {
  minHeight: '100%',
  maxWidth: 480,
  margin: '0 auto',
  boxSizing: 'border-box',
  padding: '64px 24px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  gap: 16,
  fontFamily: '"Inter", system-ui, sans-serif',
  fontSize: 16,
  color: '#172B4D',
  background: '#FFFFFF',
};
const button: CSSProperties = {
  marginTop: 16,
  padding: '12px 32px',
  border: 'none',
  borderRadius: 8,
  background: '#2F91A1',
  color: '#FFFFFF',
  fontSize: 16,
  fontWeight: 600,
  cursor: 'pointer',
  fontFamily: 'inherit',
};

/**
 * The spread comes first, so the properties after it win over the filled button's.
 */
const quiet: CSSProperties = { ...button, marginTop: 0, background: 'transparent', color: '#B3261E', border: '1px solid #B3261E' };

/**
 * The last resort: everything the app keeps on this device goes (boxes, the wrapped
 * store key, settings), then a fresh start. The customer registers again.
 */
export async function resetAppData(): Promise<void> {
  // A refusal returns before the try block, so nothing is deleted and the page does not reload.
  if (!window.confirm('Reset app data? This removes your registration and everything the app keeps on this device. You will need to register again.')) return;
  try {
    const dbs = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
    await Promise.all(
      dbs.map(
        (d) =>
          new Promise<void>((resolve) => {
            // A listed database may have no name, and deletion goes by name: such an entry
            // resolves at once, or Promise.all would wait for it forever.
            if (!d.name) return resolve();
            const r = indexedDB.deleteDatabase(d.name);
            // Error and blocked count as done too. A database still open somewhere reports
            // blocked, and waiting for its success could keep the reload from ever coming.
            r.onsuccess = r.onerror = r.onblocked = () => resolve();
          }),
      ),
    );
    localStorage.clear();
    sessionStorage.clear();
  } finally {
    // In finally, so the app starts afresh even when listing the databases or clearing the storage
    // throws.
    location.reload();
  }
}

function Frame({ route, title, children, reset }: { route: string; title: string; children: ReactNode; reset?: boolean }) {
  return (
    <main data-route={route} aria-hidden="false" style={page}>
      <svg width="72" height="72" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="11" fill="#FBEFE6" />
        <path d="M11 6h2v8h-2zm0 10h2v2h-2z" fill="#B07246" />
      </svg>
      <h1 style={{ fontSize: 20, margin: 0 }}>{title}</h1>
      {children}
      <button type="button" style={button} onClick={() => location.reload()}>
        Try again
      </button>
      {reset && (
        <button type="button" style={quiet} onClick={() => void resetAppData()}>
          Reset app data
        </button>
      )}
    </main>
  );
}

/** The error's kind: its class name, never its message (which may carry data). */
export function errorKind(e: unknown): string {
  // A TypeError gives "TypeError". A subclass that never sets its name still carries "Error", so
  // its constructor's name is used. A thrown string gives "string", and null gives "object".
  if (e instanceof Error) return e.name && e.name !== 'Error' ? e.name : e.constructor?.name || 'Error';
  return typeof e;
}

export function StartFailure({ kind }: { kind: string }) {
  return (
    <Frame route="StartFailure" title="The app could not start" reset>
      <p style={{ margin: 0 }}>Something went wrong while starting. Your saved data has not been changed.</p>
      <p style={{ margin: 0, fontSize: 14, color: '#44546F' }}>
        Error: <span data-testid="start-failure-kind">{kind}</span>
      </p>
    </Frame>
  );
}

export function OpenElsewhere() {
  return (
    <Frame route="OpenElsewhere" title="The app is open in another tab">
      <p style={{ margin: 0 }}>Mobile banking can be open in one tab at a time. Close the other tab, then try again here.</p>
    </Frame>
  );
}
