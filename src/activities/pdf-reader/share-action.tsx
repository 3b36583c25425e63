import type { JSX } from 'preact';
import { useBuildContext } from '../../toolkit/navigation/build-context';
import { Icons } from '../../toolkit/theme/icons';
import { IconButton } from '../../toolkit/widgets/icon-button';
import { AppBarAction } from '../../core/activity/app-bar-action';
import type { PdfAssetDocument } from './pdf-document-item';
import { sharePdf } from './share-pdf';

interface ShareButtonProps {
  readonly document: PdfAssetDocument;
}

/** The app bar's share icon: shares the document from its own place in the page. */
function ShareButton({ document }: ShareButtonProps): JSX.Element {
  const context = useBuildContext();
  return (
    <IconButton
      icon={Icons.share}
      tooltip="Share"
      onPressed={() => void sharePdf(context, document)}
    />
  );
}

/** The viewer's app-bar action that shares its document. */
export class ShareAction extends AppBarAction {
  constructor(readonly document: PdfAssetDocument) {
    super(<ShareButton document={document} />, {
      label: 'Share',
      onSelected: (context) => void sharePdf(context, document),
    });
  }

  override props(): readonly unknown[] {
    return [this.document];
  }
}
