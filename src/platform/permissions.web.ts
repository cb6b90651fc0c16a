// A browser asks for itself when a file input or the camera opens: every check passes.
type Continuation = (available: true) => void;

export function showPermissionsBlocked(_word: string): void {}

export const checkCamera = async (next: Continuation) => next(true);
export const checkGallery = async (next: Continuation) => next(true);
export const checkLocation = async (next: Continuation) => next(true);
export const checkLocationEnabled = async (next: Continuation) => next(true);
