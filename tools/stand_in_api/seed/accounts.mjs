// Profiles of the two seeded accounts. The user is mid-pregnancy on the day the server starts, so
// the home screen has a week, a due date and health entries to show.

/** @param {{ dayOffset: (n: number) => string, timeAgo: (n: number) => string }} dates */
export function seededProfiles({ dayOffset, timeAgo }) {
  return {
    user: {
      role: 'User',
      firstName: 'Lan',
      lastName: 'Nguyễn Thị',
      gender: 0,
      dateOfBirth: '1995-03-08',
      image: '',
      diet: 1,
      frequencyOfActivity: 1,
      frequencyOfStress: 0,
      babyName: 'Bống',
      babyGender: 0,
      // Week 20 and 3 days today: 280 - 143 days to go.
      dueDate: dayOffset(280 - 143),
      height: 158.0,
      initialWeight: 50.0,
      creationDate: timeAgo(60),
    },
    expert: {
      role: 'Expert',
      firstName: 'Thu Hà',
      lastName: 'Nguyễn Thị',
      gender: 0,
      dateOfBirth: '1982-11-20',
      image: '',
      level: 3,
      yearsOfExperience: 12,
      workplace: 'Bệnh viện Phụ sản Trung ương',
      education: 'Thạc sĩ, Bác sĩ chuyên khoa Sản phụ khoa',
      description:
        'Hơn 12 năm theo dõi thai kỳ và tư vấn dinh dưỡng cho mẹ bầu; chuyên về thai kỳ nguy cơ cao.',
      clinicAddress: '43 Tràng Thi, Hoàn Kiếm, Hà Nội',
      creationDate: timeAgo(400),
    },
  };
}

/**
 * The seeded user's weight (type 0, kg) and belly-size (type 2, cm) entries, oldest first.
 * @param {(n: number) => string} daysAgo
 */
export function seededHealthEntries(daysAgo) {
  const entries = [];
  const weights = [50.2, 50.6, 51.1, 51.5, 52.0, 52.4, 53.1, 53.5];
  const bellies = [72, 73.5, 75, 76, 77.5, 79, 80.5, 82];
  weights.forEach((value, index) => {
    entries.push({ type: 0, unit: 0, value, date: daysAgo((weights.length - index) * 7) });
  });
  entries.push({ type: 0, unit: 0, value: 54, date: daysAgo(0) });
  bellies.forEach((value, index) => {
    entries.push({ type: 2, unit: 1, value, date: daysAgo((bellies.length - index) * 7) });
  });
  entries.push({ type: 3, unit: 2, value: 112, date: daysAgo(7) });
  entries.push({ type: 4, unit: 2, value: 72, date: daysAgo(7) });
  return entries;
}
