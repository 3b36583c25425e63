import { createContext, type ComponentChildren, type JSX } from 'preact';
import { useContext } from 'preact/hooks';

/**
 * The toolkit's own texts: the names of the buttons, menus and dialogs it
 * adds by itself. The app's content texts are never among them.
 */
export interface ToolkitLocalizations {
  /** The language these texts are in, for the `lang` of the elements they name. */
  readonly lang: string;
  readonly backButtonTooltip: string;
  readonly openAppDrawerTooltip: string;
  readonly showMenuTooltip: string;
  readonly drawerLabel: string;
  /** The name of a dialog without a title. */
  readonly alertDialogLabel: string;
  readonly loadingLabel: string;
  readonly refreshingLabel: string;
}

const english: ToolkitLocalizations = {
  lang: 'en',
  backButtonTooltip: 'Back',
  openAppDrawerTooltip: 'Open navigation menu',
  showMenuTooltip: 'Show menu',
  drawerLabel: 'Navigation menu',
  alertDialogLabel: 'Alert',
  loadingLabel: 'Loading',
  refreshingLabel: 'Refreshing',
};

/** The right-to-left languages whose layout direction the toolkit follows get their own texts. */
const byLanguage: Readonly<Record<string, ToolkitLocalizations>> = {
  en: english,
  ar: {
    lang: 'ar',
    backButtonTooltip: 'رجوع',
    openAppDrawerTooltip: 'فتح قائمة التنقل',
    showMenuTooltip: 'عرض القائمة',
    drawerLabel: 'قائمة التنقل',
    alertDialogLabel: 'تنبيه',
    loadingLabel: 'جارٍ التحميل',
    refreshingLabel: 'جارٍ التحديث',
  },
  fa: {
    lang: 'fa',
    backButtonTooltip: 'برگشت',
    openAppDrawerTooltip: 'باز کردن منوی پیمایش',
    showMenuTooltip: 'نمایش منو',
    drawerLabel: 'منوی پیمایش',
    alertDialogLabel: 'هشدار',
    loadingLabel: 'در حال بارگیری',
    refreshingLabel: 'در حال بازخوانی',
  },
  he: {
    lang: 'he',
    backButtonTooltip: 'הקודם',
    openAppDrawerTooltip: 'פתיחה של תפריט הניווט',
    showMenuTooltip: 'הצגת התפריט',
    drawerLabel: 'תפריט ניווט',
    alertDialogLabel: 'התראה',
    loadingLabel: 'בטעינה',
    refreshingLabel: 'מתבצע רענון',
  },
  ps: {
    lang: 'ps',
    backButtonTooltip: 'شاته',
    openAppDrawerTooltip: 'د نیویگیشن مینو پرانیزئ',
    showMenuTooltip: 'مینو ښکاره کړئ',
    drawerLabel: 'د نیویگیشن مینو',
    alertDialogLabel: 'خبرتیا',
    loadingLabel: 'بارېږي',
    refreshingLabel: 'تازه کېږي',
  },
  ur: {
    lang: 'ur',
    backButtonTooltip: 'پیچھے',
    openAppDrawerTooltip: 'نیویگیشن مینیو کھولیں',
    showMenuTooltip: 'مینیو دکھائیں',
    drawerLabel: 'نیویگیشن مینیو',
    alertDialogLabel: 'الرٹ',
    loadingLabel: 'لوڈ ہو رہا ہے',
    refreshingLabel: 'ریفریش ہو رہا ہے',
  },
};

/**
 * The toolkit's texts for a locale (a BCP 47 tag such as "fa-IR"): those of
 * its language, English for a language the toolkit has no texts in.
 */
export function toolkitLocalizationsFor(localeTag: string): ToolkitLocalizations {
  const language = localeTag.split(/[-_]/)[0]!.toLowerCase();
  return byLanguage[language] ?? english;
}

const LocalizationsContext = createContext<ToolkitLocalizations>(english);

/** Gives the views below it the toolkit's texts of one locale. */
export function LocalizationsScope(props: {
  localizations: ToolkitLocalizations;
  children?: ComponentChildren;
}): JSX.Element {
  return (
    <LocalizationsContext.Provider value={props.localizations}>
      {props.children}
    </LocalizationsContext.Provider>
  );
}

/** The toolkit's texts where the calling view stands; English outside any scope. */
export function useLocalizations(): ToolkitLocalizations {
  return useContext(LocalizationsContext);
}

/**
 * A name for a region whose content may be in another language than the
 * name: referenced by `aria-labelledby`, it carries its own `lang`.
 */
export function HiddenLabel(props: { id: string; text: string; lang?: string }): JSX.Element {
  return (
    <span id={props.id} lang={props.lang} hidden>
      {props.text}
    </span>
  );
}
