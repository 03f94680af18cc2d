/** Shown instead of the app when it cannot start at all, so the user never sees a blank page. */
export function FatalErrorScreen({ title, message }: { title: string; message: string }) {
  return (
    <div
      role="alert"
      style={{
        fontFamily: 'Roboto, system-ui, sans-serif',
        padding: 24,
        maxWidth: 600,
        margin: '15vh auto 0',
        color: '#000',
        background: '#F1F7F5',
      }}
    >
      <h1 style={{ fontSize: 24, fontWeight: 400, margin: '0 0 12px' }}>{title}</h1>
      <p style={{ fontSize: 16, lineHeight: 1.5, margin: 0, wordBreak: 'break-word' }}>{message}</p>
    </div>
  );
}
