/** The sign-up bonus of each of the two members and the referred member's minimum deposit. */
export interface ReferralBonusRow {
  /**
   * The currency code in capitals. It appears once per currency in the list below, so a search by
   * code finds at most one row.
   */
  currency: string;
  /**
   * Text for display, not a number to calculate with: the grouping differs by row.
   * Number('150.000') from the VND row would give 150, and Number('100,000') from the IDR row
   * would give NaN.
   */
  bonus: string;
  /**
   * Written with the same grouping as the bonus of its row and, like it, without the currency,
   * because the texts put {curr} in front of the figure.
   */
  deposit: string;
}

/**
 * The figures do not follow one ratio, so each row is kept by hand: the deposit is 10 times the
 * bonus for IDR, 12.5 times for SGD and about 13.3 times for the other four (MYR: 400 / 30). The
 * language texts name neither figure and carry placeholders instead, so a change of amount is made
 * here alone. A further currency needs a row with both figures.
 */
export const bonusDepoList: readonly ReferralBonusRow[] = [
  { currency: 'VND', bonus: '150.000', deposit: '2.000.000' },
  { currency: 'IDR', bonus: '100,000', deposit: '1,000,000' },
  { currency: 'MYR', bonus: '30', deposit: '400' },
  { currency: 'SGD', bonus: '10', deposit: '125' },
  { currency: 'CNY', bonus: '60', deposit: '800' },
  { currency: 'THB', bonus: '300', deposit: '4,000' },
];

/** Monthly share of the referred members' turnover, by product and level (Normal to Diamond). */
export const REWARD_RATES: readonly { key: string; rates: readonly string[] }[] = [
  { key: 'page_sportbook', rates: ['0.10%', '0.12%', '0.15%', '0.18%', '0.20%', '0.25%'] },
  { key: 'page_casino', rates: ['0.08%', '0.10%', '0.12%', '0.15%', '0.18%', '0.20%'] },
  { key: 'page_vs', rates: ['0.10%', '0.12%', '0.15%', '0.18%', '0.20%', '0.25%'] },
  { key: 'page_keno', rates: ['0.05%', '0.06%', '0.08%', '0.10%', '0.12%', '0.15%'] },
  { key: 'page_games', rates: ['0.15%', '0.18%', '0.20%', '0.25%', '0.30%', '0.35%'] },
  { key: 'page_fishing', rates: ['0.15%', '0.18%', '0.20%', '0.25%', '0.30%', '0.35%'] },
  { key: 'page_poker', rates: ['0.05%', '0.06%', '0.08%', '0.10%', '0.12%', '0.15%'] },
  { key: 'page_p2p', rates: ['0.10%', '0.12%', '0.15%', '0.18%', '0.20%', '0.25%'] },
];

/**
 * The hand-written texts of the referral page in one language. "{curr}", "{bonus}" and
 * "{deposit}" stand for the page currency and its figures.
 */
export interface ReferralText {
  /**
   * The steps are told in order (share, join, earn) and carry no number of their own, so their
   * place in the array is what gives the sequence. Each language has the same three.
   */
  code: { title: string; intro: string; steps: { label: string; text: string }[] };
  /**
   * The words around the rate table. The percentages themselves are in REWARD_RATES, which is
   * shared by the languages, so a translation needs to supply the headings but not the figures.
   */
  rewards: {
    title: string;
    /**
     * Carries {curr} and {bonus} and ends with a colon in each language, because it leads into the
     * rate table. The placeholders must be kept letter for letter in a translation; a translated
     * or respaced name would no longer match.
     */
    paragraph: string;
    hint: string;
    product: string;
    /**
     * The one level name with a field of its own. It belongs to the first of the six rates in a
     * row of REWARD_RATES.
     */
    normal: string;
    /**
     * Two paragraphs in each language: the rule for the level, then a worked example. The example
     * repeats a rate by hand, the fourth figure of the 'page_sportbook' row: 1,000,000 x 0.18% =
     * 1,800. If that rate changes, the sentence has to be changed in the six languages too, as no
     * placeholder stands for it.
     */
    closing: string[];
  };
  /**
   * The order of the clauses matters at the end: the last one closes with a colon and is completed
   * by linkText, so a new clause belongs before it. The third clause is the one that carries
   * {curr} and {deposit}.
   */
  terms: { title: string; clauses: string[]; linkText: string };
  faqTitle: string;
  /**
   * An answer is a list of separate sentences, so a page can set each on its own without splitting
   * text at full stops. The languages have the same four questions in the same order.
   */
  faq: { q: string; a: string[] }[];
  /** The Chinese rewards paragraph reads the bonus of `currencyStr` (VND without a currency). */
  bonusOfCurrencyStr?: boolean;
}

/**
 * Some conditions are written straight into the sentences: 5x turnover for the bonus, the 5th day
 * for the monthly reward, 24 hours for the credit. They have no placeholder, so a change to one of
 * them must be made in each of the six constants. Nothing at compile time would notice a language
 * left behind, since the type checks the shape of a text and not its content.
 */
const EN: ReferralText = {
  code: {
    title: 'Refer a friend, earn together',
    intro:
      'Invite your friends to PELLIX with your referral code. When they join and deposit, you both receive a bonus, and every month you earn a share of their turnover.',
    steps: [
      { label: 'Share', text: 'Send your referral link or QR code to your friends.' },
      { label: 'Join', text: 'Your friend joins through your link and makes a first deposit.' },
      { label: 'Earn', text: 'You both get the sign-up bonus, and your monthly reward starts.' },
    ],
  },
  rewards: {
    title: 'Rewards',
    paragraph:
      'You and your friend each receive {curr} {bonus} once your friend has joined and made a qualifying deposit. On top of that you earn every month a percentage of the turnover of the friends you referred:',
    hint: 'Swipe the table sideways to see every level.',
    product: 'Product',
    normal: 'Normal',
    closing: [
      'Your percentage follows your VIP level on the first day of each month and applies to the whole month.',
      'Example: a Gold member whose friends bet 1,000,000 on sports in a month receives 0.18%, that is 1,800.',
    ],
  },
  terms: {
    title: 'Terms & Conditions',
    clauses: [
      'The programme is open to every verified member with an active account.',
      'A referred friend must be a new member who joins through the referral link or code.',
      "The referred friend's first deposit must be at least {curr} {deposit} to qualify for the sign-up bonus.",
      'The sign-up bonus needs 5x turnover before it can be withdrawn.',
      'The monthly reward is credited by the 5th day of the following month.',
      'Referrals between accounts of one person, household, address, device or payment method do not qualify.',
      'These terms form part of the general terms and conditions:',
    ],
    linkText: 'read the general terms',
  },
  faqTitle: 'Frequently asked questions',
  faq: [
    {
      q: 'How many friends can I refer?',
      a: [
        'There is no limit.',
        'Every friend who qualifies earns you the bonus and the monthly reward.',
      ],
    },
    {
      q: 'Where do I find my referral code?',
      a: [
        'Log in and open this page or your account.',
        'Copy the code, the link or the QR code from the share section.',
      ],
    },
    {
      q: 'When do I receive the sign-up bonus?',
      a: [
        'After your friend has made a qualifying first deposit.',
        'It is credited within 24 hours.',
      ],
    },
    {
      q: 'How is the monthly reward worked out?',
      a: [
        "We add up your friends' settled turnover per product.",
        'Each product is paid at the rate of your level.',
      ],
    },
  ],
};

/**
 * The one language that sets bonusOfCurrencyStr; in the others it is absent and so counts as
 * false. The flag concerns the bonus in the rewards paragraph, not the {deposit} in the clauses.
 * The punctuation is full-width, but the braces of the placeholders must stay the plain ASCII
 * ones, or they would not be recognised as "{curr}" and "{bonus}".
 */
const ZH: ReferralText = {
  bonusOfCurrencyStr: true,
  code: {
    title: '推荐好友，共享奖励',
    intro:
      '使用您的推荐码邀请好友加入PELLIX。好友注册并存款后，双方均可获得奖金，您每月还可获得好友流水的分成。',
    steps: [
      { label: '分享', text: '把您的推荐链接或二维码发送给好友。' },
      { label: '注册', text: '好友通过您的链接注册并完成首存。' },
      { label: '赚取', text: '双方获得注册奖金，您的每月奖励随即开始。' },
    ],
  },
  rewards: {
    title: '奖励',
    paragraph:
      '好友注册并完成合格存款后，您和好友各得{curr} {bonus}。此外，您每月还可获得所推荐好友流水的一定比例：',
    hint: '左右滑动表格查看所有等级。',
    product: '产品',
    normal: '普通',
    closing: [
      '您的比例按每月1日的VIP等级确定，并适用于整个月。',
      '例：黄金会员的好友当月体育投注流水1,000,000，可获得0.18%，即1,800。',
    ],
  },
  terms: {
    title: '条款与条件',
    clauses: [
      '本计划适用于所有已验证且账户有效的会员。',
      '被推荐好友须为通过推荐链接或推荐码注册的新会员。',
      '被推荐好友的首存须至少{curr} {deposit}，方可获得注册奖金。',
      '注册奖金需完成5倍流水方可提款。',
      '每月奖励于次月5日前发放。',
      '同一人、同一家庭、同一地址、同一设备或同一支付方式的账户之间的推荐不符合资格。',
      '本条款是一般条款与条件的一部分：',
    ],
    linkText: '阅读一般条款',
  },
  faqTitle: '常见问题',
  faq: [
    {
      q: '我可以推荐多少位好友？',
      a: ['没有上限。', '每位符合资格的好友都会为您带来奖金和每月奖励。'],
    },
    {
      q: '在哪里找到我的推荐码？',
      a: ['登录后打开本页或您的账户。', '在分享区复制推荐码、链接或二维码。'],
    },
    { q: '何时获得注册奖金？', a: ['好友完成合格首存后。', '奖金于24小时内发放。'] },
    {
      q: '每月奖励如何计算？',
      a: ['按产品汇总好友已结算的流水。', '每个产品按您等级的比例发放。'],
    },
  ],
};

/**
 * The example is written with points for thousands and a comma for decimals: 1.000.000 at 0,18%
 * gives 1.800. This agrees with the VND row of bonusDepoList, where the bonus is '150.000'.
 * Copying the figures from another language would turn 1.800 into 1,800, which reads here as less
 * than two.
 */
const VI: ReferralText = {
  code: {
    title: 'Giới thiệu bạn bè, cùng nhận thưởng',
    intro:
      'Mời bạn bè tham gia PELLIX bằng mã giới thiệu của bạn. Khi bạn bè đăng ký và nạp tiền, cả hai cùng nhận thưởng, và mỗi tháng bạn nhận một phần doanh thu cược của họ.',
    steps: [
      { label: 'Chia sẻ', text: 'Gửi liên kết hoặc mã QR giới thiệu cho bạn bè.' },
      { label: 'Đăng ký', text: 'Bạn bè đăng ký qua liên kết của bạn và nạp tiền lần đầu.' },
      {
        label: 'Nhận thưởng',
        text: 'Cả hai nhận thưởng đăng ký và phần thưởng hằng tháng của bạn bắt đầu.',
      },
    ],
  },
  rewards: {
    title: 'Phần thưởng',
    paragraph:
      'Bạn và bạn bè mỗi người nhận {curr} {bonus} khi bạn bè đã đăng ký và nạp tiền hợp lệ. Ngoài ra, mỗi tháng bạn nhận một tỷ lệ phần trăm doanh thu cược của những người bạn đã giới thiệu:',
    hint: 'Vuốt bảng sang ngang để xem mọi cấp độ.',
    product: 'Sản phẩm',
    normal: 'Thường',
    closing: [
      'Tỷ lệ của bạn theo cấp VIP vào ngày 1 mỗi tháng và áp dụng cho cả tháng.',
      'Ví dụ: thành viên Vàng có bạn bè cược thể thao 1.000.000 trong tháng nhận 0,18%, tức 1.800.',
    ],
  },
  terms: {
    title: 'Điều khoản & Điều kiện',
    clauses: [
      'Chương trình dành cho mọi thành viên đã xác minh có tài khoản hoạt động.',
      'Người được giới thiệu phải là thành viên mới đăng ký qua liên kết hoặc mã giới thiệu.',
      'Lần nạp đầu của người được giới thiệu phải từ {curr} {deposit} để nhận thưởng đăng ký.',
      'Thưởng đăng ký cần 5 vòng cược trước khi rút.',
      'Phần thưởng hằng tháng được cộng trước ngày 5 của tháng sau.',
      'Giới thiệu giữa các tài khoản cùng một người, gia đình, địa chỉ, thiết bị hoặc phương thức thanh toán không hợp lệ.',
      'Các điều khoản này là một phần của điều khoản và điều kiện chung:',
    ],
    linkText: 'đọc điều khoản chung',
  },
  faqTitle: 'Câu hỏi thường gặp',
  faq: [
    {
      q: 'Tôi có thể giới thiệu bao nhiêu người?',
      a: [
        'Không giới hạn.',
        'Mỗi người bạn hợp lệ mang lại cho bạn tiền thưởng và phần thưởng hằng tháng.',
      ],
    },
    {
      q: 'Tìm mã giới thiệu ở đâu?',
      a: [
        'Đăng nhập và mở trang này hoặc tài khoản của bạn.',
        'Sao chép mã, liên kết hoặc mã QR trong phần chia sẻ.',
      ],
    },
    {
      q: 'Khi nào tôi nhận thưởng đăng ký?',
      a: ['Sau khi bạn bè nạp tiền lần đầu hợp lệ.', 'Tiền thưởng được cộng trong 24 giờ.'],
    },
    {
      q: 'Phần thưởng hằng tháng được tính thế nào?',
      a: [
        'Cộng doanh thu đã thanh toán của bạn bè theo từng sản phẩm.',
        'Mỗi sản phẩm được trả theo tỷ lệ của cấp bạn.',
      ],
    },
  ],
};

/**
 * The figures use commas for thousands and a point for decimals (1,000,000 at 0.18% gives 1,800),
 * in line with '100,000' in the IDR row of bonusDepoList. Text and row should keep the same style,
 * as the amounts are meant to stand inside these sentences.
 */
const ID: ReferralText = {
  code: {
    title: 'Ajak teman, untung bersama',
    intro:
      'Undang teman Anda ke PELLIX dengan kode referral Anda. Saat mereka mendaftar dan melakukan deposit, Anda berdua mendapat bonus, dan setiap bulan Anda mendapat bagian dari turnover mereka.',
    steps: [
      { label: 'Bagikan', text: 'Kirim tautan atau kode QR referral Anda kepada teman.' },
      {
        label: 'Daftar',
        text: 'Teman Anda mendaftar melalui tautan Anda dan melakukan deposit pertama.',
      },
      {
        label: 'Dapatkan',
        text: 'Anda berdua mendapat bonus pendaftaran dan hadiah bulanan Anda dimulai.',
      },
    ],
  },
  rewards: {
    title: 'Hadiah',
    paragraph:
      'Anda dan teman masing-masing menerima {curr} {bonus} setelah teman mendaftar dan melakukan deposit yang memenuhi syarat. Selain itu, setiap bulan Anda mendapat persentase dari turnover teman yang Anda ajak:',
    hint: 'Geser tabel ke samping untuk melihat semua level.',
    product: 'Produk',
    normal: 'Normal',
    closing: [
      'Persentase Anda mengikuti level VIP pada tanggal 1 setiap bulan dan berlaku sebulan penuh.',
      'Contoh: anggota Emas yang temannya bertaruh olahraga 1,000,000 dalam sebulan menerima 0.18%, yaitu 1,800.',
    ],
  },
  terms: {
    title: 'Syarat & Ketentuan',
    clauses: [
      'Program terbuka untuk setiap anggota terverifikasi dengan akun aktif.',
      'Teman yang diajak harus anggota baru yang mendaftar melalui tautan atau kode referral.',
      'Deposit pertama teman yang diajak minimal {curr} {deposit} agar memenuhi syarat bonus pendaftaran.',
      'Bonus pendaftaran memerlukan turnover 5x sebelum dapat ditarik.',
      'Hadiah bulanan dikreditkan paling lambat tanggal 5 bulan berikutnya.',
      'Referral antar akun milik satu orang, rumah tangga, alamat, perangkat, atau metode pembayaran tidak memenuhi syarat.',
      'Ketentuan ini merupakan bagian dari syarat dan ketentuan umum:',
    ],
    linkText: 'baca ketentuan umum',
  },
  faqTitle: 'Pertanyaan yang sering diajukan',
  faq: [
    {
      q: 'Berapa banyak teman yang bisa saya ajak?',
      a: [
        'Tidak ada batas.',
        'Setiap teman yang memenuhi syarat memberi Anda bonus dan hadiah bulanan.',
      ],
    },
    {
      q: 'Di mana kode referral saya?',
      a: [
        'Masuk lalu buka halaman ini atau akun Anda.',
        'Salin kode, tautan, atau kode QR dari bagian berbagi.',
      ],
    },
    {
      q: 'Kapan saya menerima bonus pendaftaran?',
      a: [
        'Setelah teman Anda melakukan deposit pertama yang memenuhi syarat.',
        'Bonus dikreditkan dalam 24 jam.',
      ],
    },
    {
      q: 'Bagaimana hadiah bulanan dihitung?',
      a: [
        'Turnover teman yang diselesaikan dijumlahkan per produk.',
        'Setiap produk dibayar sesuai tarif level Anda.',
      ],
    },
  ],
};

/**
 * The sentences end without a full stop, as is usual in Thai, so the split into array entries is
 * what separates them: two answers joined into one string would run together. The colons at the
 * end of the rewards paragraph and of the last clause are kept, because the table and the link
 * follow them.
 */
const TH: ReferralText = {
  code: {
    title: 'แนะนำเพื่อน รับรางวัลด้วยกัน',
    intro:
      'ชวนเพื่อนมาร่วม PELLIX ด้วยรหัสแนะนำของคุณ เมื่อเพื่อนสมัครและฝากเงิน ทั้งคู่จะได้รับโบนัส และทุกเดือนคุณจะได้ส่วนแบ่งจากยอดเทิร์นโอเวอร์ของเพื่อน',
    steps: [
      { label: 'แชร์', text: 'ส่งลิงก์หรือคิวอาร์โค้ดแนะนำให้เพื่อน' },
      { label: 'สมัคร', text: 'เพื่อนสมัครผ่านลิงก์ของคุณและฝากเงินครั้งแรก' },
      { label: 'รับรางวัล', text: 'ทั้งคู่ได้รับโบนัสสมัคร และรางวัลรายเดือนของคุณเริ่มต้น' },
    ],
  },
  rewards: {
    title: 'รางวัล',
    paragraph:
      'คุณและเพื่อนจะได้รับคนละ {curr} {bonus} เมื่อเพื่อนสมัครและฝากเงินตามเงื่อนไข นอกจากนี้ทุกเดือนคุณจะได้รับเปอร์เซ็นต์จากเทิร์นโอเวอร์ของเพื่อนที่คุณแนะนำ:',
    hint: 'เลื่อนตารางไปด้านข้างเพื่อดูทุกระดับ',
    product: 'ผลิตภัณฑ์',
    normal: 'ทั่วไป',
    closing: [
      'เปอร์เซ็นต์ของคุณเป็นไปตามระดับวีไอพีในวันที่ 1 ของแต่ละเดือน และใช้ตลอดทั้งเดือน',
      'ตัวอย่าง: สมาชิกโกลด์ที่เพื่อนเดิมพันกีฬา 1,000,000 ในเดือนนั้น จะได้รับ 0.18% คือ 1,800',
    ],
  },
  terms: {
    title: 'ข้อกำหนดและเงื่อนไข',
    clauses: [
      'โปรแกรมนี้สำหรับสมาชิกที่ยืนยันตัวตนแล้วและมีบัญชีที่ใช้งานอยู่',
      'เพื่อนที่ได้รับการแนะนำต้องเป็นสมาชิกใหม่ที่สมัครผ่านลิงก์หรือรหัสแนะนำ',
      'การฝากครั้งแรกของเพื่อนต้องไม่น้อยกว่า {curr} {deposit} จึงจะได้รับโบนัสสมัคร',
      'โบนัสสมัครต้องทำเทิร์นโอเวอร์ 5 เท่าก่อนถอน',
      'รางวัลรายเดือนจะเข้าบัญชีภายในวันที่ 5 ของเดือนถัดไป',
      'การแนะนำระหว่างบัญชีของบุคคล ครอบครัว ที่อยู่ อุปกรณ์ หรือวิธีชำระเงินเดียวกันไม่เข้าเงื่อนไข',
      'ข้อกำหนดนี้เป็นส่วนหนึ่งของข้อกำหนดและเงื่อนไขทั่วไป:',
    ],
    linkText: 'อ่านข้อกำหนดทั่วไป',
  },
  faqTitle: 'คำถามที่พบบ่อย',
  faq: [
    { q: 'แนะนำเพื่อนได้กี่คน?', a: ['ไม่จำกัด', 'เพื่อนทุกคนที่เข้าเงื่อนไขจะทำให้คุณได้รับโบนัสและรางวัลรายเดือน'] },
    {
      q: 'รหัสแนะนำของฉันอยู่ที่ไหน?',
      a: ['เข้าสู่ระบบแล้วเปิดหน้านี้หรือบัญชีของคุณ', 'คัดลอกรหัส ลิงก์ หรือคิวอาร์โค้ดจากส่วนแชร์'],
    },
    { q: 'จะได้รับโบนัสสมัครเมื่อไร?', a: ['หลังเพื่อนฝากเงินครั้งแรกตามเงื่อนไข', 'โบนัสเข้าบัญชีภายใน 24 ชั่วโมง'] },
    {
      q: 'คำนวณรางวัลรายเดือนอย่างไร?',
      a: ['รวมเทิร์นโอเวอร์ที่คิดผลแล้วของเพื่อนตามผลิตภัณฑ์', 'แต่ละผลิตภัณฑ์จ่ายตามอัตราของระดับคุณ'],
    },
  ],
};

/**
 * Close to the Indonesian text but not interchangeable with it: turnover is "pusing ganti" here
 * and "turnover" there, so a change of wording is made in each on its own. Like the other five,
 * this constant must stand above REFERRAL_TEXTS, which reads them while the module loads; below
 * it, the access would throw. That table is typed as a Record with string keys, so the type may
 * promise a text for any language, while a language outside the six gives undefined and the caller
 * has to check.
 */
const MS: ReferralText = {
  code: {
    title: 'Rujuk rakan, untung bersama',
    intro:
      'Jemput rakan anda ke PELLIX dengan kod rujukan anda. Apabila mereka mendaftar dan membuat deposit, anda berdua menerima bonus, dan setiap bulan anda mendapat bahagian daripada pusing ganti mereka.',
    steps: [
      { label: 'Kongsi', text: 'Hantar pautan atau kod QR rujukan anda kepada rakan.' },
      {
        label: 'Daftar',
        text: 'Rakan anda mendaftar melalui pautan anda dan membuat deposit pertama.',
      },
      {
        label: 'Raih',
        text: 'Anda berdua menerima bonus pendaftaran dan ganjaran bulanan anda bermula.',
      },
    ],
  },
  rewards: {
    title: 'Ganjaran',
    paragraph:
      'Anda dan rakan masing-masing menerima {curr} {bonus} setelah rakan mendaftar dan membuat deposit yang layak. Selain itu, setiap bulan anda mendapat peratusan pusing ganti rakan yang anda rujuk:',
    hint: 'Leret jadual ke tepi untuk melihat semua tahap.',
    product: 'Produk',
    normal: 'Biasa',
    closing: [
      'Peratusan anda mengikut tahap VIP pada 1 haribulan setiap bulan dan terpakai sepanjang bulan.',
      'Contoh: ahli Emas yang rakannya bertaruh sukan 1,000,000 dalam sebulan menerima 0.18%, iaitu 1,800.',
    ],
  },
  terms: {
    title: 'Terma & Syarat',
    clauses: [
      'Program ini terbuka kepada setiap ahli yang disahkan dengan akaun aktif.',
      'Rakan yang dirujuk mesti ahli baharu yang mendaftar melalui pautan atau kod rujukan.',
      'Deposit pertama rakan yang dirujuk mestilah sekurang-kurangnya {curr} {deposit} untuk layak menerima bonus pendaftaran.',
      'Bonus pendaftaran memerlukan pusing ganti 5x sebelum boleh dikeluarkan.',
      'Ganjaran bulanan dikreditkan selewat-lewatnya 5 haribulan bulan berikutnya.',
      'Rujukan antara akaun seorang individu, isi rumah, alamat, peranti atau kaedah pembayaran yang sama tidak layak.',
      'Terma ini sebahagian daripada terma dan syarat am:',
    ],
    linkText: 'baca terma am',
  },
  faqTitle: 'Soalan lazim',
  faq: [
    {
      q: 'Berapa ramai rakan boleh saya rujuk?',
      a: ['Tiada had.', 'Setiap rakan yang layak memberi anda bonus dan ganjaran bulanan.'],
    },
    {
      q: 'Di mana kod rujukan saya?',
      a: [
        'Log masuk dan buka halaman ini atau akaun anda.',
        'Salin kod, pautan atau kod QR dari bahagian kongsi.',
      ],
    },
    {
      q: 'Bilakah saya menerima bonus pendaftaran?',
      a: [
        'Selepas rakan anda membuat deposit pertama yang layak.',
        'Bonus dikreditkan dalam 24 jam.',
      ],
    },
    {
      q: 'Bagaimana ganjaran bulanan dikira?',
      a: [
        'Pusing ganti rakan yang diselesaikan dijumlahkan mengikut produk.',
        'Setiap produk dibayar pada kadar tahap anda.',
      ],
    },
  ],
};

/** The texts by language; any other language shows none. */
export const REFERRAL_TEXTS: Record<string, ReferralText> = {
  'en-US': EN,
  'zh-CN': ZH,
  'th-TH': TH,
  'vi-VN': VI,
  'id-ID': ID,
  'ms-MY': MS,
};
