/** The host of the bundler that served this bundle; only development bundles on a device have one. */
export const developmentServerHost: string | undefined = undefined;
