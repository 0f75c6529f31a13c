import { useCallback, useRef } from 'react';

/** Why the camera cannot scan; the scanner shows a message for each. */
export type CameraErrorKind =
  | 'controllerAlreadyInitialized'
  | 'controllerDisposed'
  | 'controllerUninitialized'
  | 'genericError'
  | 'permissionDenied'
  | 'unsupported';

export class CameraError extends Error {
  constructor(
    readonly kind: CameraErrorKind,
    detail?: string,
  ) {
    super(detail ? `${kind}: ${detail}` : kind);
    this.name = 'CameraError';
  }
}

export interface QrCameraViewProps {
  /** The text of a scanned QR code; called at most once while the view is shown. */
  onScan: (text: string) => void;
  /** The camera cannot scan; called once, and the caller shows something in its place. */
  onError: (error: CameraError) => void;
}

/**
 * Cameras report the same code many times a second, and more reports may arrive while the
 * scanner closes: only the first text is handed over.
 */
export function useSingleScan(onScan: (text: string) => void): (text: string) => void {
  const handedOver = useRef(false);
  return useCallback(
    (text: string) => {
      if (handedOver.current) return;
      handedOver.current = true;
      onScan(text);
    },
    [onScan],
  );
}

/** Reports an error at most once per kind, however often a permission or mount event repeats. */
export function useErrorOnce(onError: (error: CameraError) => void): (error: CameraError) => void {
  const reported = useRef(new Set<CameraErrorKind>());
  return useCallback(
    (error: CameraError) => {
      if (reported.current.has(error.kind)) return;
      reported.current.add(error.kind);
      onError(error);
    },
    [onError],
  );
}
