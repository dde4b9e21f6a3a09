// What the app's own build has in place of the test lab, which only the test build carries.
export function installTestLab(): void {}
