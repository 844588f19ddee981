// Devices play through the system player: there is no stream library to load.
export function warmUpStreamLibrary(): void {}
