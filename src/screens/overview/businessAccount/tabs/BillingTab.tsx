/*
 * Lists the billing files of an account, with name and size on the left and upload date and
 * uploader on the right. It draws only what it is handed: the files come in as a prop, and a press
 * gives id, name and extension to onOpen, so the caller decides where to go. An empty array reads
 * as "no files", so a caller that is still loading or has failed must show that itself.
 */
import { View } from 'react-native';

import { Section, Text, Touchable } from '../../../../ui';
import { useStyles } from '../../../../ui/theme';
import { useW } from '../../../common/useW';
import { fileExtOf, formatFileSize, formatUploadDate } from '../billingFormat';

/**
 * Each field may be missing. The row then shows an empty name or date and formats the size as 0.
 */
export interface BillingFile {
  /**
   * Without an id the row's index serves as key and test id, while onOpen still receives
   * undefined.
   */
  fileUploadId?: string | number;
  fileName?: string;
  fileSize?: number;
  timestamp?: number | string;
  uploadBy?: string;
}

interface Props {
  files: BillingFile[];
  onOpen: (params: { id: BillingFile['fileUploadId']; fileName: string; fileExt: string }) => void;
}

/** The billing files; a row opens the file in the attachment viewer. */
export function BillingTab({ files, onOpen }: Props) {
  // Both hooks run before the early return for an empty list, so their order stays the same when
  // files arrive later.
  const W = useW();
  const styles = useStyles();
  if (files.length === 0) {
    return (
      <Text type="secondary" align="center" style={{ marginTop: 24 }}>
        {W('error/empty')}
      </Text>
    );
  }
  return (
    <Section type="listBox" withShadow>
      {files.map((file, i) => (
        <Touchable
          key={String(file.fileUploadId ?? i)}
          testID={`billing-row-${String(file.fileUploadId ?? i)}`}
          label={`${file.fileName ?? ''}, ${formatFileSize(file.fileSize)}, ${formatUploadDate(file.timestamp)}`}
          nameFromContent
          onPress={() =>
            onOpen({
              id: file.fileUploadId,
              fileName: file.fileName ?? '',
              fileExt: fileExtOf(file.fileName),
            })
          }
          style={[styles.flexRow, styles.sectionContentWide, styles.borderBottom, { flexWrap: 'nowrap' }]}
        >
          <View style={{ flex: 1 }}>
            <Text size="s">{file.fileName ?? ''}</Text>
            <Text size="xs" type="secondary">
              {formatFileSize(file.fileSize)}
            </Text>
          </View>
          <View style={{ alignItems: 'flex-end' }}>
            <Text size="s" align="right">
              {formatUploadDate(file.timestamp)}
            </Text>
            <Text size="xs" type="secondary" align="right">
              {W('businessAccounts/uploadedBy', { name: file.uploadBy ?? '' })}
            </Text>
          </View>
        </Touchable>
      ))}
    </Section>
  );
}
