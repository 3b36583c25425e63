/**
 * Replies of the gamification service as tests send them: one campaign of
 * each type, in the shape the service gives.
 */

export const bannerCampaignData = {
  type: 'banner',
  urlList: ['/custompage_a', '/custompage_b'],
  title: 'Kuis Sejarah',
  text: 'Jawab lima pertanyaan dan kumpulkan lencana.',
  buttonText: 'Ikuti',
  titleColor: '#1B2A4A',
  textColor: '#333',
  themeColor: 'FFF4D6',
  buttonColor: '#B5401AFF',
  buttonTextColor: '#fff',
  selectedTitleFont: 'Lato',
  titleSizeCounter: 20,
  selectedTextFont: 'Open Sans',
  textSizeCounter: 14,
};

export const iconCampaignData = {
  type: 'icon',
  urlList: ['/custompage_a'],
  title: 'Hadiah harian',
  icon: 'https://play.vantaro.example/icons/gift.svg',
  location: 'left',
  titleColor: '#1B2A4A',
  iconColor: '#B5401A',
  themeColor: '#FFF4D6',
  selectedTitleFont: 'Lato',
  titleSizeCounter: 16,
};

export function campaignReply(
  campaignData: Record<string, unknown>,
  link = 'https://play.vantaro.example/campaigns/7',
): Record<string, unknown> {
  return { link, campaignData };
}
