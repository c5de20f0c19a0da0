import { useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import { BackModal } from '../../foundation/components/BackModal';
import { useScreenLifetime } from '../../foundation/hooks/useScreenLifetime';
import { pictures } from '../../foundation/theme/pictures';
import { formatTime, OnlinePaymentTexts as T, qrImageUri, QR_SECONDS, QR_TICK_MS } from './onlinePaymentRules';
import { OnlinePaymentStyles as S } from './onlinePaymentStyles';

export interface QrCodeModalProps {
  /** A base64 PNG; empty (or anything else) shows the placeholder picture. */
  qrCodeValue: string;
}

/**
 * The payment QR code with a two-minute countdown. It shows when created and
 * hides for good at the tick after 00:00, on its close icon or on the back key;
 * the owner creates a new one (a fresh count) for each QR code.
 */
export function QrCodeModal({ qrCodeValue }: QrCodeModalProps) {
  const lifetime = useScreenLifetime();
  const [modalVisible, setModalVisible] = useState(true);
  const [timeLeft, setTimeLeft] = useState(QR_SECONDS);

  useEffect(() => {
    if (!modalVisible) return;
    let left = QR_SECONDS;
    const stop = lifetime.setInterval(() => {
      if (left > 0) {
        left -= 1;
        setTimeLeft(left);
      } else {
        stop();
        setModalVisible(false);
      }
    }, QR_TICK_MS);
    // Hiding or removing the modal stops its timer.
    return stop;
  }, [modalVisible, lifetime]);

  if (!modalVisible) return null;
  const uri = qrImageUri(qrCodeValue);
  return (
    <BackModal visible transparent animationType="slide" onBack={() => setModalVisible(false)}>
      <View style={S.dim}>
        <View style={S.qrBox} role="dialog" testID="qr-code-modal">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="qr-close"
            style={S.closeButton}
            onPress={() => setModalVisible(false)}
          >
            <Image source={pictures.close} style={S.closeIcon} />
          </Pressable>
          <Image
            testID="qr-image"
            source={uri ? { uri } : pictures.user_image1}
            style={S.qrImage}
            resizeMode="contain"
          />
          <AppText style={S.timeLeft} testID="qr-time-left">
            {T.timeLeft + formatTime(timeLeft)}
          </AppText>
        </View>
      </View>
    </BackModal>
  );
}
