import { AppError } from './app-error';

/**
 * The service could not be reached (no connection, refused, or the deadline
 * passed): unlike a refusal or a bad answer, the device's own copies may
 * stand in for it.
 */
export class ServiceUnreachableError extends AppError {}
