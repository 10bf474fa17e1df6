import { useTranslations } from '@/core/localization/i18n';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { AddBankAccountWidget } from './add_bank_account_widget';

/** Looks up who owns any IBAN and shows it; nothing is stored. */
export function ShebaInquiry() {
  const t = useTranslations();
  return (
    <AppScaffold
      appBar={<GeneralAppBar title={t.shebaInquiry} />}
      body={<AddBankAccountWidget sheba={null} isInquiry />}
    />
  );
}
