import { lazyPart } from '@/navigation/lazyScreen';

import type { MyvolunteersProps } from './Myvolunteers';

// Screens of three areas' chunks show the volunteer block: it comes in its own chunk when first drawn.
export const Myvolunteers = lazyPart<MyvolunteersProps>(() => import('./Myvolunteers').then((m) => m.Myvolunteers));
