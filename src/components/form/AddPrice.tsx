/*
 * Pairs a currency list with an amount field. The amount lives with the caller alone, while a
 * chosen currency is both reported to the caller and remembered here, so the box can show it even
 * if the caller passes no currency back.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { MyText, Row } from '@/components/primitives';
import { fs, wp } from '@/theme/ThemeIndex';

import { Dropdown, type DropdownItem } from './Dropdown';
import { useFormFieldLook } from './formLook';
import { FormInput } from './FormInput';

export type CurrencyValue = 'dollar' | 'euro' | 'shekel';

/** The currency choices, in the order the list shows them. */
export const CurrencyOptions: readonly DropdownItem<CurrencyValue>[] = [
  { label: '$', value: 'dollar' },
  { label: '€', value: 'euro' },
  { label: '₪', value: 'shekel' },
];

export interface AddPriceProps {
  /** The amount as typed. */
  price?: string;
  setPrice: (price: string) => void;
  currency?: CurrencyValue | string;
  setCurrency: (currency: CurrencyValue) => void;
}

/** A product's currency and amount. The amount is text as typed; nothing is parsed or checked. */
export function AddPrice({ price, setPrice, currency, setCurrency }: AddPriceProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const fieldLook = useFormFieldLook();
  // Held here rather than inside Dropdown because the row around it also has to rise while the
  // list is open.
  const [open, setOpen] = useState(false);
  // Used only while the caller's currency is missing or empty. If the caller keeps passing "euro",
  // the box stays on € even after ₪ is pressed.
  const [ownChoice, setOwnChoice] = useState<CurrencyValue | undefined>(undefined);
  const [items] = useState(CurrencyOptions);

  // The "$" placeholder is display only: setCurrency is not called until an entry is pressed.
  return (
    <Row noFlex center between wid="100%" zIndex={open ? 1000 : 1}>
      <MyText size={fs(15)} color={theme.SECONDARY_HEADER_TEXT}>
        {t('FORM_ELEMENT.add-price')}
      </MyText>
      <Dropdown<CurrencyValue>
        testID="currency-dropdown"
        items={items}
        value={(currency || ownChoice) as CurrencyValue | undefined}
        placeholder="$"
        open={open}
        setOpen={setOpen}
        onSelect={(item) => {
          setOwnChoice(item.value);
          setCurrency(item.value);
        }}
        width={wp(20)}
        height={wp(12)}
        borderRadius={wp(1)}
        fontSize={fs(14)}
      />
      <FormInput
        testID="price-amount"
        wid={wp(28)}
        ht={wp(12)}
        containerWid={wp(28)}
        {...fieldLook}
        placeholder={t('FORM_ELEMENT.amount')}
        value={price}
        onChangeText={setPrice}
      />
    </Row>
  );
}
