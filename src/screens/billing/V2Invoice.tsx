/*
 * Reads the selected dairy's id from the store and hands it to the invoice list inside the common
 * layout. `Number` makes an undefined id NaN and a null one 0.
 */
import { Layout } from '../../components/Layout';
import type { HomeScreenProps } from '../../routes';
import { useAppSelector } from '../../store';
import { selectDairyId } from '../../store/selectors';
import { InvoiceList } from './InvoiceList';

type Props = HomeScreenProps<'v2Invoice'>;

/** The invoices of the selected dairy. */
export function V2Invoice({ navigation }: Props) {
  const dairyId = useAppSelector(selectDairyId);
  return (
    <Layout title="sideNav.invoices" navigation={navigation} backBtn keyBoardScroll={false}>
      <InvoiceList navigation={navigation} dairyId={Number(dairyId)} />
    </Layout>
  );
}

export default V2Invoice;
