import { createContext, useContext } from 'react';

export interface SnackBarRequest {
  readonly message: string;
  /** 'error' uses the scheme's error colour with on-error text. */
  readonly tone?: 'plain' | 'error';
  readonly durationMs?: number;
}

/** One per page: showing a snack bar hides the current one first. */
export interface SnackBarMessenger {
  show(request: SnackBarRequest): void;
}

export const SnackBarMessengerContext = createContext<SnackBarMessenger | null>(null);

export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(SnackBarMessengerContext);
  if (!messenger) throw new Error('useSnackBarMessenger() is used outside a page messenger');
  return messenger;
}
