/*
 * Shows a modal with a heading, a sentence and a row of link icons built from one table. Each
 * entry carries its address as a function, so the configured value is read when the icon is tapped
 * and not when the module loads. A tap passes that address to `openLink` and leaves the visible
 * flag alone; only `close`, shared by the modal and the cross, hands `false` to the caller.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { CustomModal } from '@/components/modals';
import { MyText } from '@/components/primitives';
import { IconButton } from '@/components/IconButton';
import { config } from '@/config';
import { makeStyles } from '@/theme';

import { DialogClose } from './parts/DialogClose';
import { mailtoLink, openLink } from './parts/links';

/**
 * The dialog is controlled from outside: it changes nothing on screen by itself until the caller
 * passes a new `isModalVisible`.
 */
export interface ContactusProps {
  isModalVisible: boolean;
  setIsModalVisible: (visible: boolean) => void;
}

/** The pictures of the contact row, the accessible name of each and the link it opens. */
export const CONTACT_LINKS = [
  { icon: 'mail-contact', label: 'contact-mail', url: () => mailtoLink(config.contactEmail) },
  { icon: 'facebook-contact', label: 'contact-facebook', url: () => config.facebookUrl },
  { icon: 'linkedin-contact', label: 'contact-linkedin', url: () => config.linkedinUrl },
] as const;

/** Who runs the app, with its mail, Facebook and LinkedIn links; the links leave the dialog open. */
export function Contactus({ isModalVisible, setIsModalVisible }: ContactusProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const close = () => setIsModalVisible(false);
  return (
    <CustomModal isVisible={isModalVisible} onClose={close} height={styles.box.height}>
      <View style={styles.content} testID="contact-us" accessibilityViewIsModal>
        <DialogClose testID="contact-us-close" onClose={close} />
        <MyText style={styles.title} accessibilityRole="header">
          {t('contact-us')}
        </MyText>
        <MyText style={styles.sub}>{`${t('contact-us-sub-heading')}.`}</MyText>
        <View style={styles.links}>
          {CONTACT_LINKS.map((link) => (
            <IconButton
              key={link.icon}
              testID={`contact-us-${link.icon}`}
              label={t(link.label)}
              icon={link.icon}
              size={styles.linkIcon.width}
              iconHidden
              accessibilityRole="link"
              onPress={() => void openLink(link.url())}
            />
          ))}
        </View>
      </View>
    </CustomModal>
  );
}

/**
 * `links` needs `alignSelf: 'stretch'` because `content` centres its children: without it the row
 * would shrink to the icons' own width and `space-evenly` would have no room to share out.
 * `linkIcon` serves only as the source of the icon size.
 */
const useStyles = makeStyles((theme, { wp, fs }) => ({
  box: { height: wp(80) },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: wp(4) },
  title: { color: theme.TEXT_2, fontSize: fs(23), fontWeight: '600', textAlign: 'center', marginTop: wp(2) },
  sub: { color: theme.TEXT_SECONDARY, fontSize: fs(13), textAlign: 'center', marginTop: wp(4) },
  links: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  linkIcon: { width: wp(11) },
}));
