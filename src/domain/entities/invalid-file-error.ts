import { AppError } from './app-error';

/**
 * A file the user chose that cannot be imported. Unlike the other failures
 * its message says why, in one line, for the user to read.
 */
export class InvalidFileError extends AppError {}
