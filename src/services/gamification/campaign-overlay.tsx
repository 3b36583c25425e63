/** The campaign layer over an activity page. */
export function CampaignOverlay(_props: { route: string }) {
  // Campaigns run only for allow-listed builder projects; this app is not one.
  return null;
}
