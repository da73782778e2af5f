import { useDropDownBanner } from '../../widgets/DropDownBanner';
import { ActivityList } from './ActivityList';
import { TabScreen } from './TabScreen';

/** The activities open to the current student and those the student is registered in. */
export default function ExtraActivities() {
  const { show, banner } = useDropDownBanner();
  return (
    <TabScreen
      tabs={[
        {
          key: 'available',
          title: 'AvaliableActivities',
          render: () => <ActivityList tab="available" notify={show} />,
        },
        {
          key: 'registered',
          title: 'RegisteredActivities',
          render: () => <ActivityList tab="registered" notify={show} />,
        },
      ]}
      above={banner}
    />
  );
}
