import { lazyPart } from '@/navigation/lazyScreen';

import type { TermsModalProps } from './TermsModal';

// Two screens in two chunks show the pop-up and its long texts: it comes in its own chunk when first drawn.
export const TermsModal = lazyPart<TermsModalProps>(() => import('./TermsModal').then((m) => m.TermsModal));
