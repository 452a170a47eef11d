import { AppError } from './app-error';

/** The device (or the browser's share of it) had no room: nothing of the change was kept. */
export class StorageFullError extends AppError {}

/** Another tab of the app kept the store for longer than a change may wait: nothing was changed. */
export class StorageBusyError extends AppError {}

export const storageFull = 'Storage is full: the favourite was not saved';
export const storageBusy = 'Another tab is saving: the change was not saved';
