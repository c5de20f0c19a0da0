import { View } from 'react-native';
import { AppText } from '../../foundation/components/AppText';
import type { ScreenProps } from '../../navigation/RootParamList';
import { headerLine } from '../visit/trackingRules';
import { readOnlinePaymentParams } from './closureRouteParams';
import { paymentFormInputs, usesWalletForm } from './onlinePaymentRules';
import { OnlinePaymentStyles as S } from './onlinePaymentStyles';
import { PaymentLinkForm } from './PaymentLinkForm';
import { WalletQrForm } from './WalletQrForm';

/** An online payment: the wallet QR code for "PayTM", the bank's payment link otherwise. */
export function OnlinePaymentScreen({ navigation, route }: ScreenProps<'OnlinePayment'>) {
  const params = readOnlinePaymentParams(route.params);
  const inputs = paymentFormInputs(params, navigation);
  return (
    <View style={S.root} testID="OnlinePayment">
      <View style={S.header}>
        <AppText style={S.headerText}>{headerLine(params.item)}</AppText>
      </View>
      {usesWalletForm(params.paymentType) ? <WalletQrForm {...inputs} /> : <PaymentLinkForm {...inputs} />}
    </View>
  );
}
