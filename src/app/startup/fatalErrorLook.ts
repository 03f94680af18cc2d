/**
 * The look of the page that says the app cannot start. Plain styles and the system's fonts: it
 * must show when none of the app's code, or of its styling, could run.
 */
export const fatalErrorLook = {
  box: {
    fontFamily: 'Roboto, system-ui, sans-serif',
    padding: '24px',
    maxWidth: '600px',
    margin: '15vh auto 0',
    color: '#000',
    background: '#F1F7F5',
  },
  title: { fontSize: '24px', fontWeight: '400', margin: '0 0 12px' },
  message: { fontSize: '16px', lineHeight: '1.5', margin: '0', wordBreak: 'break-word' },
  retry: {
    marginTop: '24px',
    minHeight: '48px',
    padding: '0 24px',
    border: '1px solid #000',
    borderRadius: '4px',
    background: 'transparent',
    color: '#000',
    font: '500 14px/1 Roboto, system-ui, sans-serif',
    letterSpacing: '0.09em',
    cursor: 'pointer',
  },
} as const;

export const retryLabel = 'TRY AGAIN';
export const couldNotStartTitle = 'The app could not start';
