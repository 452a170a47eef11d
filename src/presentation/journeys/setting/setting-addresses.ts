export interface SettingAddresses {
  readonly logo: string;
  readonly webSite: string;
  readonly privacyPolicy: string;
  readonly termsAndConditions: string;
}

/** The configured values go in as they are: they name this app on its own site. */
export function settingAddresses(
  roots: { readonly siteRoot: string; readonly imageResizerRoot: string },
  config: { readonly processAppAlias: string; readonly processAppSlug: string },
): SettingAddresses {
  const { siteRoot, imageResizerRoot } = roots;
  return {
    logo: `${imageResizerRoot}upload/w_300,o_png/${siteRoot}static/uploads/applications/${config.processAppAlias}/Logo.png`,
    webSite: `${siteRoot}a/${config.processAppSlug}`,
    privacyPolicy: `${siteRoot}privacy`,
    termsAndConditions: `${siteRoot}terms`,
  };
}
