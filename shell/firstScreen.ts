// The shell's first screen, apart from the rest of its configuration so that the build can
// read it too (it preloads that screen's module with the shell).
export const firstScreen = 'tab5/tab5';
