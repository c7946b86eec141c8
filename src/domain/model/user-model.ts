// The user model lives with the other user types; this path stays for the modules that import it here.
export * from './user/user-model';
