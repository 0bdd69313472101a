import { View } from 'react-native';

import { useViewerCustomer } from '@/core/customer/useUser';
import type { CustomerFragment } from '@/core/graphql/generated/graphql';
import { theme } from '@/shell/theme';
import { Avatar } from '@/shell/ui/Avatar';

import { colorByUser } from '@/shell/ui/colorByUser';
import { TabIcon } from './TabIcon';

interface Props {
  customer: Pick<CustomerFragment, 'name' | 'email' | 'avatar'> | null;
  focused: boolean;
  size: number;
}

/** The signed-in customer's avatar, or the account artwork while nobody is signed in. */
export function AccountTabIcon({ customer, focused, size }: Props) {
  if (!customer) return <TabIcon name={focused ? 'filled_account' : 'account'} size={size} />;
  return (
    <View>
      <Avatar
        src={customer.avatar?.url}
        text={customer.name}
        fontSize={theme.fontSize.small}
        size={size}
        bgColor={colorByUser({ name: customer.name, email: customer.email })}
      />
    </View>
  );
}

/** The account tab's icon for whoever the session's viewer is. */
export function ViewerAccountTabIcon({ focused, size }: Omit<Props, 'customer'>) {
  return <AccountTabIcon customer={useViewerCustomer()} focused={focused} size={size} />;
}
