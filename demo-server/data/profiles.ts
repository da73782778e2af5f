import { NOCHILD1, PARENT1 } from './people';
import { bi, type Txt } from './values';

export interface ParentProfile {
  FName: Txt;
  Fullname: Txt;
  Username: string;
  Email: string;
  HomeAddress: Txt;
  Homephone: string;
  WorkAddress: Txt;
  workPhone: string;
  SocialStatus: Txt;
  job: Txt;
  NationalityDescription: Txt;
}

export function seedParentProfiles(): Record<number, ParentProfile> {
  return {
    [PARENT1]: {
      FName: bi('خالد', 'Khaled'),
      Fullname: bi('خالد محمود المصري', 'Khaled Mahmoud Al-Masri'),
      Username: 'parent1',
      Email: 'khaled.masri@demo.school',
      HomeAddress: bi('عمّان - خلدا، شارع وصفي التل 22', '22 Wasfi Al-Tal St., Khalda, Amman'),
      Homephone: '06 553 1234',
      WorkAddress: bi('عمّان - الشميساني، مجمع الأعمال', 'Business Park, Shmeisani, Amman'),
      workPhone: '0791234567',
      SocialStatus: bi('متزوج', 'Married'),
      job: bi('مهندس مدني', 'Civil engineer'),
      NationalityDescription: bi('أردني', 'Jordanian'),
    },
    [NOCHILD1]: {
      FName: bi('رانيا', 'Rania'),
      Fullname: bi('رانيا سمير عودة', 'Rania Samir Odeh'),
      Username: 'nochild1',
      Email: 'rania.odeh@demo.school',
      HomeAddress: bi('عمّان - عبدون', 'Abdoun, Amman'),
      Homephone: '06 592 7788',
      WorkAddress: '',
      workPhone: '0789876543',
      SocialStatus: bi('متزوجة', 'Married'),
      job: bi('طبيبة أسنان', 'Dentist'),
      NationalityDescription: bi('أردنية', 'Jordanian'),
    },
  };
}
