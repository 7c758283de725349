// Worker threads do not inherit the TypeScript loader of the main thread, so the worker registers its own.
import { register } from 'tsx/esm/api';

register();
const { servePictureTasks } = await import('./picture_worker.ts');
servePictureTasks();
