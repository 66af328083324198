// Stands for a library that the app leaves out although a dependency brings it (see
// metro.config.js): loading it fails as if it were not installed, which is what the libraries
// that load it optionally (inside try/catch) expect.
throw new Error('This library is not part of the app');
