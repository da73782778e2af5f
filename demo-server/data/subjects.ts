import { bi } from './values';

export const SUBJECTS = {
  math: bi('الرياضيات', 'Mathematics'),
  arabic: bi('اللغة العربية', 'Arabic Language'),
  english: bi('اللغة الإنجليزية', 'English Language'),
  science: bi('العلوم', 'Science'),
  islamic: bi('التربية الإسلامية', 'Islamic Education'),
  social: bi('الدراسات الاجتماعية', 'Social Studies'),
  computer: bi('الحاسوب', 'Computer Science'),
  art: bi('التربية الفنية', 'Art'),
  sport: bi('التربية الرياضية', 'Physical Education'),
  physics: bi('الفيزياء', 'Physics'),
  chemistry: bi('الكيمياء', 'Chemistry'),
  geometry: bi('الهندسة', 'Geometry'),
  appliedMath: bi('الرياضيات التطبيقية', 'Applied math'),
  music: bi('الموسيقى', 'Music'),
};

export const TEACHERS = {
  ahmad: bi('أحمد صالح', 'Ahmad Saleh'),
  mona: bi('منى يوسف', 'Mona Yousef'),
  samer: bi('سامر الحداد', 'Samer Al-Haddad'),
  rami: bi('رامي العلي', 'Rami Al-Ali'),
  nour: bi('نور الدين قاسم', 'Nour Al-Din Qasem'),
  huda: bi('هدى ناصر', 'Huda Nasser'),
  abeer: bi('عبير خليل', 'Abeer Khalil'),
  layla: bi('ليلى منصور', 'Layla Mansour'),
};
