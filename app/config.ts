// Settings of the installation, fixed at build time from the environment (`.env` files or the shell).

/** The maker's web page, opened by the settings page's link. Build with VITE_MAKER_URL to set it. */
export const makerWebPage: string = import.meta.env.VITE_MAKER_URL || 'https://www.ulmo.example/brivora-4-0'
