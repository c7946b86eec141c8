import { Exception } from '@common/exception/exception';

/** The server holds no task or task definition of that id (removed meanwhile, for one). */
export class TaskNotFoundException extends Exception {}
