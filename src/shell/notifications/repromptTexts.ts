/** The reminder's texts; the sheet picks a language by the layout direction, not the tables. */
export const REPROMPT_TEXTS = {
  en: {
    info: 'Allow notifications to stay updated with the latest offers and real-time order updates',
    title: 'Stay up to Date',
    line: 'Enable notifications to never miss out on real-time updates.',
    leadIn: 'By allowing notifications you will be able to:',
    offers: 'Receive the latest exclusive offers',
    updates: 'Receive continuous App updates & new features',
    allow: 'Allow Notification',
    later: 'Later',
  },
  ar: {
    info: 'اسمح بالإشعارات لتظل على اطلاع بأحدث العروض وتحديثات الطلبات في الوقت الفعلي',
    title: 'ابق على اطلاع',
    line: 'قم بتفعيل الإشعارات لكي لا تفوتك أي تحديثات.',
    leadIn: 'من خلال السماح بالإشعارات، ستتمكن من:',
    offers: 'تلقي أحدث العروض الحصرية',
    updates: 'تلقي تحديثات مستمرة للتطبيق والميزات الجديدة',
    allow: 'السماح بالإشعارات',
    later: 'في وقت لاحق',
  },
} as const;
