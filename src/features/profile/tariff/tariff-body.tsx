/*
 * Draws one tariff of a loaded list and passes ticks upwards without keeping them. The choice
 * comes in through `selected`, and each tick goes to one of the two handlers, so a box's `checked`
 * value changes when the parent passes a new choice. The only state held here belongs to the
 * option help dialog, which the button beside an option fills and opens.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { CurrentTariff, TariffList } from '@/models';
import { InfoDialog } from '@/ui/info-dialog';

import { CheckRow } from './check-row';
import { ChoiceCard } from './choice-card';

interface TariffBodyProps {
  list: TariffList;
  /** The tariff's position in the list's `tarifs`. */
  index: number;
  /**
   * Supplies the ticks only: the tariff drawn is decided by `index`, and `selected.tarifId` is not
   * read here.
   */
  selected: CurrentTariff;
  /**
   * Options are told apart by name and modules by id. Both also serve as React keys, so neither
   * may repeat within its list.
   */
  _changeDeliveryTypeHandle: (name: string, ticked: boolean) => void;
  _changePacketModuleHandle: (id: number, ticked: boolean) => void;
}

/**
 * One tariff's view: a free tariff's description, or its modules and options as check boxes
 * that show the selected choice.
 */
export function TariffBody({
  list,
  index,
  selected,
  _changeDeliveryTypeHandle,
  _changePacketModuleHandle,
}: TariffBodyProps) {
  const texts = useAppLocalizations().pupil;
  // The description stays while the dialog fades out.
  const [description, setDescription] = useState<{ text: string; shown: boolean }>({
    text: '',
    shown: false,
  });
  const tariff = list.tarifs[index];
  // An index outside the list, such as 0 for an empty `tarifs`, draws nothing. The hooks have to
  // stay above this return, because React needs the same hooks in the same order on every render.
  if (!tariff) return null;
  if (tariff.isFree) {
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text variant="bodyLarge">{tariff.description}</Text>
      </ScrollView>
    );
  }
  // The rows come from the list and not from the tariff, so switching between paid tariffs keeps
  // the same modules and options.
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <ChoiceCard title={texts.modules}>
        {[...list.packetModules.values()].map((packetModule) => (
          <CheckRow
            key={packetModule.id}
            checked={selected.packetModuleIds.includes(packetModule.id)}
            title={packetModule.name}
            onToggle={(ticked) => _changePacketModuleHandle(packetModule.id, ticked)}
          />
        ))}
      </ChoiceCard>
      <ChoiceCard title={texts.options}>
        {[...list.deliveryTypes.values()].map((type) => (
          <CheckRow
            key={type.name}
            checked={selected.deliveryTypes.includes(type.name)}
            title={type.name}
            subtitle={type.dest ?? ''}
            onToggle={(ticked) => _changeDeliveryTypeHandle(type.name, ticked)}
            trailing={
              <IconButton
                icon="help-circle-outline"
                onPress={() => setDescription({ text: type.description, shown: true })}
                accessibilityLabel={`${texts.optionDescription}: ${type.name}`}
              />
            }
          />
        ))}
      </ChoiceCard>
      <InfoDialog
        visible={description.shown}
        onDismiss={() => setDescription({ ...description, shown: false })}
        message={description.text}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 12, gap: 12, width: '100%', maxWidth: 600, alignSelf: 'center' },
});
