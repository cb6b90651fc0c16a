import { start } from '@/app/start';
import { afterLoad } from '@/platform/afterLoad';

// Through a function: the start module itself (and the style sheet it sets up) then loads in that later step.
afterLoad(() => start());
