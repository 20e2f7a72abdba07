/*
 * Holds the fixed content of the VIP page in two parts: a table of marks for each level, shared by
 * the languages, and one set of texts for each language. The two parts meet by position: a level's
 * service and privilege marks line up with the service and privilege labels, and its renewal
 * number fits the places in the list of renewal texts. An entry added to, removed from or moved in
 * one list therefore needs the same change in the marks and in all six languages. The compiler
 * checks that each section is present, but not how long its lists are.
 */
import { VipLevelName } from './vip-levels';

/** Yes, no, or a short value shown as it is. */
export type Mark = 'Y' | 'N' | string;

/** Which level has which service and privilege, the same in every language. */
export const LEVEL_MARKS: Record<
  VipLevelName,
  { promo: Mark; service: readonly Mark[]; privileges: readonly Mark[]; renewal: number }
> = {
  Bronze: {
    promo: 'Y',
    service: ['Y', 'N', 'N', 'N', '5'],
    privileges: ['N', 'N', 'N', 'N'],
    renewal: 0,
  },
  Silver: {
    promo: 'Y',
    service: ['Y', 'Y', 'N', 'N', '8'],
    privileges: ['Y', 'N', 'N', 'N'],
    renewal: 0,
  },
  Gold: {
    promo: 'Y',
    service: ['Y', 'Y', 'Y', 'Y', '10'],
    privileges: ['Y', 'Y', 'N', 'N'],
    renewal: 1,
  },
  Platinum: {
    promo: 'Y',
    service: ['Y', 'Y', 'Y', 'Y', '15'],
    privileges: ['Y', 'Y', 'Y', 'N'],
    renewal: 1,
  },
  Diamond: {
    promo: 'Y',
    service: ['Y', 'Y', 'Y', 'Y', '20'],
    privileges: ['Y', 'Y', 'Y', 'Y'],
    renewal: 2,
  },
};

/** The hand-written texts of the VIP page in one language; "{curr}" stands for the currency. */
export interface VipText {
  /**
   * The introduction. The two arrays have no fixed length in the type; each language currently
   * fills them with one highlight and four paragraphs, and keeps the closing line apart from them.
   * These strings hold no "{curr}", so they can be shown without knowing the member's currency.
   * The paragraphs do repeat facts settled elsewhere, such as the monthly review and the services
   * that open at higher levels, so a change to the rules or to LEVEL_MARKS may have to be carried
   * into this prose too.
   */
  about: { title: string; highlights: string[]; paragraphs: string[]; closing: string };
  /**
   * The heading is split in two so that its second half can be set apart: "How to" and "upgrade"
   * read as one phrase. Neither half carries a space at the join, so any gap between the words has
   * to come from where they are shown. The rules are whole sentences in the same order in each
   * language: review day, what a level needs, which bets count, the upgrade bonus, and Diamond by
   * invitation. Keeping that order makes it possible to compare the languages line by line.
   */
  upgrade: { title: string; highlight: string; rules: string[] };
  /**
   * The three row labels are numbered #1 to #3 inside the text itself, and the first note refers
   * back to those numbers. Moving a row therefore means rewriting the numbers in the labels and in
   * that note, in each language. The row labels are the only texts here that contain "{curr}",
   * once in each: with VND as the currency, the first English row becomes "#1 Monthly minimum
   * deposit (VND)". A translation that loses or alters the placeholder would leave the label
   * without its currency.
   */
  table: { title: string; hint: string; rows: string[]; invitation: string; notes: string[] };
  /**
   * The labels that go with LEVEL_MARKS. `service` needs five entries and `privileges` four, in
   * the order of the marks, and `renewals` needs three because the renewal numbers run from 0 to
   * 2. The words for "Y" and "N" are `yes` and `no`, while any other mark is a value to show as it
   * stands. For Silver, the service marks Y, Y, N, N, 8 mean customer service and priority
   * deposits, no priority withdrawals or personal manager, and 8 withdrawals per day. Since Mark
   * accepts any string, the compiler does not notice a mistyped mark.
   */
  details: {
    eGames: string;
    bonusTitle: string;
    upgradeBonus: string;
    birthdayBonus: string;
    promoEvents: string;
    reqTitle: string;
    maintTitle: string;
    renewals: string[];
    serviceTitle: string;
    service: string[];
    privTitle: string;
    privileges: string[];
    yes: string;
    no: string;
    notes: string[];
  };
  /**
   * Kept beside `faq` rather than inside it, so that the questions stay a plain array that can be
   * looped over. Like the other titles it is a required string: a language that leaves it out does
   * not compile, though an empty one would.
   */
  faqTitle: string;
  /**
   * Each question is stored with its answer, so the pairs cannot drift apart when the list is
   * reordered. No mark or number points into this list, so its length and order are free, unlike
   * those of the service and privilege labels. Several answers restate rules given above: the
   * review on the first day of the month, the maintenance requirement, and Diamond by invitation.
   * When such a rule changes, both the rule and its answer have to be edited, or the page
   * contradicts itself.
   */
  faq: { q: string; a: string }[];
}

/**
 * The English texts, served for "en-US". Some statements have to agree with LEVEL_MARKS. Gold has
 * renewal 1, which picks "Renewed every 3 months" and matches the table note that Gold and
 * Platinum are held for 3 months; Bronze has 0, "Renewed every month", matching the 1 month in the
 * same note. "Five levels" in the highlight is the number of keys in the marks. As an example of
 * the upgrade rule, a member who meets #1 and #3 but not #2 qualifies, while one who meets #2 and
 * #3 without #1 does not.
 */
const EN: VipText = {
  about: {
    title: 'Welcome to the PELLIX VIP Club',
    highlights: ['Five levels. Bigger rebates. Rewards that grow with you.'],
    paragraphs: [
      'The VIP Club is our thank-you to the members who play with us most. Every deposit and every bet counts towards your level, and every level brings more.',
      'From Bronze to Diamond, each step up adds a higher cash rebate on every product, a tier-upgrade bonus paid the moment you reach the level, and a birthday bonus every year.',
      'Higher levels open priority deposits and withdrawals, a personal account manager, exclusive gifts and invitations to our events.',
      'Your level is reviewed every month on your deposits and turnover of the month before, so the rewards always follow the way you play.',
    ],
    closing: 'Play, climb and enjoy the privileges you deserve.',
  },
  upgrade: {
    title: 'How to',
    highlight: 'upgrade',
    rules: [
      'Levels are reviewed on the first day of every month (GMT+8) on the figures of the month before.',
      'To reach a level you need its monthly minimum deposit and one of its two turnover requirements.',
      'Only settled bets count towards turnover; cancelled, void and draw bets do not.',
      'The tier-upgrade bonus is credited within 3 working days of the upgrade and needs 1x turnover.',
      'Diamond membership is by invitation only.',
    ],
  },
  table: {
    title: 'Upgrade requirements',
    hint: 'Swipe the table sideways to see every level.',
    rows: [
      '#1 Monthly minimum deposit ({curr})',
      '#2 Monthly minimum turnover, excluding casino ({curr})',
      '#3 Monthly minimum turnover, casino ({curr})',
    ],
    invitation: 'By invitation',
    notes: [
      'An upgrade needs requirement #1 and one of requirements #2 or #3.',
      'Gold and Platinum are held for 3 months after reaching them; Bronze and Silver for 1 month.',
    ],
  },
  details: {
    eGames: 'E-GAMES',
    bonusTitle: 'EXCLUSIVE BONUSES',
    upgradeBonus: 'Tier-upgrade bonus',
    birthdayBonus: 'Birthday bonus',
    promoEvents: 'Promotional events',
    reqTitle: 'UPGRADE REQUIREMENTS',
    maintTitle: 'MAINTENANCE REQUIREMENT',
    renewals: ['Renewed every month', 'Renewed every 3 months', 'Reviewed every year'],
    serviceTitle: 'SERVICE SUPPORT',
    service: [
      '24/7 customer service',
      'Priority deposits',
      'Priority withdrawals',
      'Personal account manager',
      'Withdrawals per day',
    ],
    privTitle: 'EXCLUSIVE PRIVILEGES',
    privileges: ['Exclusive gifts', 'Birthday hamper', 'Event invitations', 'Luxury trips'],
    yes: 'Yes',
    no: 'No',
    notes: [
      'Cash rebates are paid daily on the settled turnover of the day before.',
      'Bonuses are credited to the main wallet and need 1x turnover before withdrawal.',
      'The company may change or end the VIP programme at any time.',
    ],
  },
  faqTitle: 'Frequently asked questions',
  faq: [
    {
      q: 'How do I join the VIP Club?',
      a: 'There is nothing to sign up for: reach the monthly requirements of Bronze and you are upgraded at the next monthly review.',
    },
    {
      q: 'When is my level reviewed?',
      a: 'On the first day of every month (GMT+8), on your deposits and turnover of the month before.',
    },
    {
      q: 'Can I lose my level?',
      a: 'Yes. If you do not meet the maintenance requirement of your level when it is renewed, you move to the level your figures reach.',
    },
    {
      q: 'How do I receive my birthday bonus?',
      a: 'It is credited in your birthday month, once your account details are verified and you have made at least one deposit that month.',
    },
    {
      q: 'How do I become a Diamond member?',
      a: 'Diamond is by invitation: our VIP team contacts the members whose play qualifies them.',
    },
  ],
};

/**
 * The Chinese texts, served for "zh-CN". The brackets around the currency are full-width
 * characters, but the placeholder inside them keeps the plain braces and the Latin letters
 * "{curr}"; typing it with full-width braces would stop a search for "{curr}" from finding it. The
 * two heading halves join without a space, as Chinese is written. The five service labels follow
 * the order of the marks: for Platinum, whose last mark is 15, the fifth label, withdrawals per
 * day, is the one that takes the number, after four labels marked yes.
 */
const ZH: VipText = {
  about: {
    title: '欢迎加入PELLIX VIP俱乐部',
    highlights: ['五大等级，更高返水，奖励与您一同成长。'],
    paragraphs: [
      'VIP俱乐部是我们对忠实会员的回馈。您的每一笔存款和每一笔投注都会计入等级，等级越高，回馈越多。',
      '从青铜到钻石，每提升一级，所有产品的现金返水都会提高，达到等级即发放晋级礼金，每年还有生日礼金。',
      '更高等级可享受优先存取款、专属客户经理、尊享礼品及活动邀请。',
      '等级每月根据您上个月的存款和流水评定，让奖励始终与您的游戏方式相符。',
    ],
    closing: '尽情游戏，步步晋级，尊享应得的礼遇。',
  },
  upgrade: {
    title: '如何',
    highlight: '晋级',
    rules: [
      '每月1日（GMT+8）根据上个月的数据评定等级。',
      '达到某等级须满足该等级的每月最低存款，以及两项流水要求之一。',
      '只有已结算的投注计入流水；取消、无效及和局的投注不计算。',
      '晋级礼金于晋级后3个工作日内发放，需完成1倍流水。',
      '钻石会员仅限受邀加入。',
    ],
  },
  table: {
    title: '晋级要求',
    hint: '左右滑动表格查看所有等级。',
    rows: [
      '#1 每月最低存款（{curr}）',
      '#2 每月最低流水，不含真人娱乐（{curr}）',
      '#3 每月最低流水，真人娱乐（{curr}）',
    ],
    invitation: '仅限邀请',
    notes: [
      '晋级须满足要求#1，以及要求#2或#3之一。',
      '黄金及铂金等级达到后保留3个月；青铜及白银保留1个月。',
    ],
  },
  details: {
    eGames: '电子游戏',
    bonusTitle: '专属礼金',
    upgradeBonus: '晋级礼金',
    birthdayBonus: '生日礼金',
    promoEvents: '优惠活动',
    reqTitle: '晋级要求',
    maintTitle: '保级要求',
    renewals: ['每月续期', '每3个月续期', '每年评定'],
    serviceTitle: '服务支持',
    service: ['24/7客服', '优先存款', '优先取款', '专属客户经理', '每日取款次数'],
    privTitle: '尊享特权',
    privileges: ['专属礼品', '生日礼盒', '活动邀请', '豪华旅游'],
    yes: '有',
    no: '无',
    notes: [
      '现金返水按前一日已结算流水每日发放。',
      '礼金存入主钱包，需完成1倍流水方可提款。',
      '公司可随时更改或终止VIP计划。',
    ],
  },
  faqTitle: '常见问题',
  faq: [
    {
      q: '如何加入VIP俱乐部？',
      a: '无需报名：达到青铜等级的每月要求，即可在下一次每月评定时晋级。',
    },
    { q: '等级何时评定？', a: '每月1日（GMT+8），根据您上个月的存款和流水评定。' },
    { q: '等级会下降吗？', a: '会。续期时如未达到保级要求，将调整至您的数据所达到的等级。' },
    { q: '如何领取生日礼金？', a: '在您生日当月发放，前提是账户资料已验证，且当月至少存款一次。' },
    { q: '如何成为钻石会员？', a: '钻石等级仅限邀请：VIP团队会主动联系符合资格的会员。' },
  ],
};

/**
 * The Vietnamese texts, served for "vi-VN". Level names are translated within the sentences,
 * Bronze as "Đồng" and Diamond as "Kim cương", while the keys of LEVEL_MARKS stay English, so a
 * name taken from this prose cannot be used to look up a level. The privilege labels again follow
 * the marks: Silver has Y, N, N, N, which grants only the first label, exclusive gifts, and Gold's
 * Y, Y, N, N adds the birthday hamper. The 1x turnover condition is worded as one betting round,
 * both in the upgrade rules and in the notes on bonuses.
 */
const VI: VipText = {
  about: {
    title: 'Chào mừng đến với Câu lạc bộ VIP PELLIX',
    highlights: ['Năm cấp độ. Hoàn trả cao hơn. Phần thưởng lớn dần cùng bạn.'],
    paragraphs: [
      'Câu lạc bộ VIP là lời cảm ơn của chúng tôi dành cho những thành viên gắn bó nhất. Mỗi lần nạp tiền và mỗi vé cược đều được tính vào cấp độ của bạn.',
      'Từ Đồng đến Kim cương, mỗi bậc mang lại mức hoàn trả cao hơn cho mọi sản phẩm, tiền thưởng thăng cấp ngay khi đạt cấp và thưởng sinh nhật hằng năm.',
      'Các cấp cao hơn được ưu tiên nạp rút, có chuyên viên chăm sóc riêng, quà tặng độc quyền và lời mời tham dự sự kiện.',
      'Cấp độ được xét mỗi tháng theo tiền nạp và doanh thu cược của tháng trước, để phần thưởng luôn phù hợp với cách bạn chơi.',
    ],
    closing: 'Hãy chơi, thăng cấp và tận hưởng những đặc quyền xứng đáng.',
  },
  upgrade: {
    title: 'Cách',
    highlight: 'thăng cấp',
    rules: [
      'Cấp độ được xét vào ngày 1 hằng tháng (GMT+8) theo số liệu của tháng trước.',
      'Để đạt một cấp cần có mức nạp tối thiểu hằng tháng và một trong hai yêu cầu doanh thu của cấp đó.',
      'Chỉ vé cược đã thanh toán được tính; vé bị hủy, vô hiệu và hòa không được tính.',
      'Tiền thưởng thăng cấp được cộng trong 3 ngày làm việc và cần 1 vòng cược.',
      'Cấp Kim cương chỉ dành cho thành viên được mời.',
    ],
  },
  table: {
    title: 'Yêu cầu thăng cấp',
    hint: 'Vuốt bảng sang ngang để xem mọi cấp độ.',
    rows: [
      '#1 Nạp tối thiểu hằng tháng ({curr})',
      '#2 Doanh thu tối thiểu hằng tháng, trừ casino ({curr})',
      '#3 Doanh thu tối thiểu hằng tháng, casino ({curr})',
    ],
    invitation: 'Theo lời mời',
    notes: [
      'Thăng cấp cần yêu cầu #1 và một trong hai yêu cầu #2 hoặc #3.',
      'Cấp Vàng và Bạch kim được giữ 3 tháng sau khi đạt; Đồng và Bạc được giữ 1 tháng.',
    ],
  },
  details: {
    eGames: 'TRÒ CHƠI ĐIỆN TỬ',
    bonusTitle: 'THƯỞNG ĐỘC QUYỀN',
    upgradeBonus: 'Thưởng thăng cấp',
    birthdayBonus: 'Thưởng sinh nhật',
    promoEvents: 'Sự kiện khuyến mãi',
    reqTitle: 'YÊU CẦU THĂNG CẤP',
    maintTitle: 'YÊU CẦU DUY TRÌ',
    renewals: ['Gia hạn mỗi tháng', 'Gia hạn mỗi 3 tháng', 'Xét lại mỗi năm'],
    serviceTitle: 'HỖ TRỢ DỊCH VỤ',
    service: [
      'Chăm sóc khách hàng 24/7',
      'Ưu tiên nạp tiền',
      'Ưu tiên rút tiền',
      'Chuyên viên riêng',
      'Số lần rút mỗi ngày',
    ],
    privTitle: 'ĐẶC QUYỀN ĐỘC QUYỀN',
    privileges: ['Quà tặng độc quyền', 'Giỏ quà sinh nhật', 'Lời mời sự kiện', 'Du lịch cao cấp'],
    yes: 'Có',
    no: 'Không',
    notes: [
      'Hoàn trả được trả hằng ngày theo doanh thu đã thanh toán của ngày hôm trước.',
      'Tiền thưởng được cộng vào ví chính và cần 1 vòng cược trước khi rút.',
      'Công ty có thể thay đổi hoặc kết thúc chương trình VIP bất kỳ lúc nào.',
    ],
  },
  faqTitle: 'Câu hỏi thường gặp',
  faq: [
    {
      q: 'Làm sao để tham gia Câu lạc bộ VIP?',
      a: 'Không cần đăng ký: đạt yêu cầu hằng tháng của cấp Đồng và bạn sẽ được thăng cấp ở lần xét tiếp theo.',
    },
    {
      q: 'Khi nào cấp độ được xét?',
      a: 'Vào ngày 1 hằng tháng (GMT+8), theo tiền nạp và doanh thu của tháng trước.',
    },
    {
      q: 'Tôi có thể bị hạ cấp không?',
      a: 'Có. Nếu không đạt yêu cầu duy trì khi gia hạn, bạn sẽ chuyển về cấp mà số liệu của bạn đạt được.',
    },
    {
      q: 'Làm sao nhận thưởng sinh nhật?',
      a: 'Thưởng được cộng trong tháng sinh nhật khi tài khoản đã xác minh và có ít nhất một lần nạp trong tháng.',
    },
    {
      q: 'Làm sao trở thành thành viên Kim cương?',
      a: 'Kim cương chỉ theo lời mời: đội ngũ VIP sẽ liên hệ với thành viên đủ điều kiện.',
    },
  ],
};

/**
 * The Indonesian texts, served for "id-ID"; the constant is named after the language and is not an
 * identifier of anything. Much of the wording is close to the Malay set, but the two are not
 * interchangeable: Bronze is "Perunggu" here and "Gangsa" there, and turnover stays "turnover"
 * here but is "pusing ganti" in Malay. Copying a changed sentence from one to the other would mix
 * the terms within a page. Diamond's renewal number 2 picks the third entry of `renewals`, the
 * yearly review, so that entry has to stay last.
 */
const ID: VipText = {
  about: {
    title: 'Selamat datang di Klub VIP PELLIX',
    highlights: ['Lima level. Rabat lebih besar. Hadiah yang tumbuh bersama Anda.'],
    paragraphs: [
      'Klub VIP adalah ucapan terima kasih kami kepada anggota yang paling setia. Setiap deposit dan setiap taruhan dihitung untuk level Anda.',
      'Dari Perunggu hingga Berlian, setiap kenaikan memberi rabat tunai lebih tinggi untuk semua produk, bonus naik level saat level tercapai, dan bonus ulang tahun setiap tahun.',
      'Level yang lebih tinggi membuka prioritas deposit dan penarikan, manajer akun pribadi, hadiah eksklusif, dan undangan acara.',
      'Level ditinjau setiap bulan berdasarkan deposit dan turnover bulan sebelumnya, sehingga hadiah selalu mengikuti cara Anda bermain.',
    ],
    closing: 'Bermain, naik level, dan nikmati keistimewaan yang layak Anda dapatkan.',
  },
  upgrade: {
    title: 'Cara',
    highlight: 'naik level',
    rules: [
      'Level ditinjau setiap tanggal 1 (GMT+8) berdasarkan angka bulan sebelumnya.',
      'Untuk mencapai level diperlukan deposit minimum bulanan dan salah satu dari dua syarat turnover level itu.',
      'Hanya taruhan yang sudah diselesaikan yang dihitung; taruhan batal, void, dan seri tidak dihitung.',
      'Bonus naik level dikreditkan dalam 3 hari kerja dan memerlukan turnover 1x.',
      'Level Berlian hanya melalui undangan.',
    ],
  },
  table: {
    title: 'Syarat naik level',
    hint: 'Geser tabel ke samping untuk melihat semua level.',
    rows: [
      '#1 Deposit minimum bulanan ({curr})',
      '#2 Turnover minimum bulanan, selain kasino ({curr})',
      '#3 Turnover minimum bulanan, kasino ({curr})',
    ],
    invitation: 'Melalui undangan',
    notes: [
      'Naik level memerlukan syarat #1 dan salah satu syarat #2 atau #3.',
      'Emas dan Platinum dipertahankan 3 bulan setelah tercapai; Perunggu dan Perak 1 bulan.',
    ],
  },
  details: {
    eGames: 'E-GAMES',
    bonusTitle: 'BONUS EKSKLUSIF',
    upgradeBonus: 'Bonus naik level',
    birthdayBonus: 'Bonus ulang tahun',
    promoEvents: 'Acara promosi',
    reqTitle: 'SYARAT NAIK LEVEL',
    maintTitle: 'SYARAT PEMELIHARAAN',
    renewals: ['Diperbarui setiap bulan', 'Diperbarui setiap 3 bulan', 'Ditinjau setiap tahun'],
    serviceTitle: 'DUKUNGAN LAYANAN',
    service: [
      'Layanan pelanggan 24/7',
      'Prioritas deposit',
      'Prioritas penarikan',
      'Manajer akun pribadi',
      'Penarikan per hari',
    ],
    privTitle: 'KEISTIMEWAAN EKSKLUSIF',
    privileges: ['Hadiah eksklusif', 'Parsel ulang tahun', 'Undangan acara', 'Perjalanan mewah'],
    yes: 'Ya',
    no: 'Tidak',
    notes: [
      'Rabat tunai dibayarkan setiap hari atas turnover yang diselesaikan hari sebelumnya.',
      'Bonus dikreditkan ke dompet utama dan memerlukan turnover 1x sebelum penarikan.',
      'Perusahaan dapat mengubah atau mengakhiri program VIP kapan saja.',
    ],
  },
  faqTitle: 'Pertanyaan yang sering diajukan',
  faq: [
    {
      q: 'Bagaimana cara bergabung dengan Klub VIP?',
      a: 'Tidak perlu mendaftar: penuhi syarat bulanan level Perunggu dan Anda naik level pada peninjauan berikutnya.',
    },
    {
      q: 'Kapan level saya ditinjau?',
      a: 'Setiap tanggal 1 (GMT+8), berdasarkan deposit dan turnover bulan sebelumnya.',
    },
    {
      q: 'Apakah level saya bisa turun?',
      a: 'Ya. Jika syarat pemeliharaan tidak terpenuhi saat diperbarui, Anda pindah ke level yang dicapai angka Anda.',
    },
    {
      q: 'Bagaimana cara menerima bonus ulang tahun?',
      a: 'Bonus dikreditkan pada bulan ulang tahun Anda setelah data akun diverifikasi dan ada minimal satu deposit di bulan itu.',
    },
    {
      q: 'Bagaimana menjadi anggota Berlian?',
      a: 'Berlian hanya melalui undangan: tim VIP akan menghubungi anggota yang memenuhi syarat.',
    },
  ],
};

/**
 * The Thai texts, served for "th-TH". Thai puts no full stop at the end of a sentence, so the
 * single spaces inside these strings separate sentences and clauses; removing them would run
 * separate statements together, as in the table note where one space divides the 3 months of Gold
 * and Platinum from the 1 month of Bronze and Silver. Level names are written by sound instead of
 * being translated. The set stands fifth here but third in VIP_TEXTS, which does no harm because a
 * text is found by its language key, not by its place.
 */
const TH: VipText = {
  about: {
    title: 'ยินดีต้อนรับสู่ PELLIX วีไอพีคลับ',
    highlights: ['ห้าระดับ เงินคืนมากขึ้น รางวัลที่เติบโตไปพร้อมกับคุณ'],
    paragraphs: [
      'วีไอพีคลับคือคำขอบคุณของเราถึงสมาชิกที่เล่นกับเรามากที่สุด ทุกการฝากและทุกการเดิมพันนับรวมเป็นระดับของคุณ',
      'จากบรอนซ์ถึงไดมอนด์ ทุกขั้นที่เลื่อนขึ้นจะได้เงินคืนสูงขึ้นในทุกผลิตภัณฑ์ โบนัสเลื่อนระดับทันทีที่ถึงระดับ และโบนัสวันเกิดทุกปี',
      'ระดับที่สูงขึ้นได้สิทธิ์ฝากถอนก่อน ผู้จัดการบัญชีส่วนตัว ของขวัญพิเศษ และคำเชิญร่วมกิจกรรม',
      'ระดับจะได้รับการพิจารณาทุกเดือนจากยอดฝากและยอดเทิร์นโอเวอร์ของเดือนก่อน เพื่อให้รางวัลสอดคล้องกับการเล่นของคุณเสมอ',
    ],
    closing: 'เล่น เลื่อนระดับ และรับสิทธิพิเศษที่คุณควรได้รับ',
  },
  upgrade: {
    title: 'วิธี',
    highlight: 'เลื่อนระดับ',
    rules: [
      'พิจารณาระดับทุกวันที่ 1 ของเดือน (GMT+8) จากตัวเลขของเดือนก่อน',
      'การขึ้นระดับต้องมียอดฝากขั้นต่ำรายเดือน และผ่านเงื่อนไขเทิร์นโอเวอร์หนึ่งในสองข้อของระดับนั้น',
      'นับเฉพาะเดิมพันที่คิดผลแล้ว เดิมพันที่ยกเลิก เป็นโมฆะ หรือเสมอไม่นับ',
      'โบนัสเลื่อนระดับจะเข้าบัญชีภายใน 3 วันทำการ และต้องทำเทิร์นโอเวอร์ 1 เท่า',
      'ระดับไดมอนด์สำหรับผู้ได้รับเชิญเท่านั้น',
    ],
  },
  table: {
    title: 'เงื่อนไขการเลื่อนระดับ',
    hint: 'เลื่อนตารางไปด้านข้างเพื่อดูทุกระดับ',
    rows: [
      '#1 ยอดฝากขั้นต่ำรายเดือน ({curr})',
      '#2 เทิร์นโอเวอร์ขั้นต่ำรายเดือน ไม่รวมคาสิโน ({curr})',
      '#3 เทิร์นโอเวอร์ขั้นต่ำรายเดือน คาสิโน ({curr})',
    ],
    invitation: 'เฉพาะผู้ได้รับเชิญ',
    notes: [
      'การเลื่อนระดับต้องผ่านเงื่อนไข #1 และเงื่อนไข #2 หรือ #3 ข้อใดข้อหนึ่ง',
      'ระดับโกลด์และแพลทินัมคงไว้ 3 เดือนหลังจากได้รับ บรอนซ์และซิลเวอร์คงไว้ 1 เดือน',
    ],
  },
  details: {
    eGames: 'อีเกมส์',
    bonusTitle: 'โบนัสพิเศษ',
    upgradeBonus: 'โบนัสเลื่อนระดับ',
    birthdayBonus: 'โบนัสวันเกิด',
    promoEvents: 'กิจกรรมโปรโมชั่น',
    reqTitle: 'เงื่อนไขการเลื่อนระดับ',
    maintTitle: 'เงื่อนไขการคงระดับ',
    renewals: ['ต่ออายุทุกเดือน', 'ต่ออายุทุก 3 เดือน', 'พิจารณาทุกปี'],
    serviceTitle: 'การบริการ',
    service: ['บริการลูกค้า 24/7', 'ฝากเงินก่อน', 'ถอนเงินก่อน', 'ผู้จัดการบัญชีส่วนตัว', 'จำนวนครั้งถอนต่อวัน'],
    privTitle: 'สิทธิพิเศษเฉพาะ',
    privileges: ['ของขวัญพิเศษ', 'กระเช้าวันเกิด', 'คำเชิญร่วมกิจกรรม', 'ทริปท่องเที่ยวหรู'],
    yes: 'มี',
    no: 'ไม่มี',
    notes: [
      'เงินคืนจ่ายทุกวันจากเทิร์นโอเวอร์ที่คิดผลแล้วของวันก่อน',
      'โบนัสเข้ากระเป๋าหลักและต้องทำเทิร์นโอเวอร์ 1 เท่าก่อนถอน',
      'บริษัทอาจเปลี่ยนแปลงหรือยุติโปรแกรมวีไอพีได้ทุกเมื่อ',
    ],
  },
  faqTitle: 'คำถามที่พบบ่อย',
  faq: [
    {
      q: 'สมัครวีไอพีคลับอย่างไร?',
      a: 'ไม่ต้องสมัคร เพียงผ่านเงื่อนไขรายเดือนของระดับบรอนซ์ คุณจะได้เลื่อนระดับในการพิจารณาครั้งถัดไป',
    },
    { q: 'พิจารณาระดับเมื่อไร?', a: 'ทุกวันที่ 1 ของเดือน (GMT+8) จากยอดฝากและเทิร์นโอเวอร์ของเดือนก่อน' },
    {
      q: 'ระดับของฉันลดลงได้หรือไม่?',
      a: 'ได้ หากไม่ผ่านเงื่อนไขการคงระดับเมื่อต่ออายุ คุณจะย้ายไปยังระดับที่ตัวเลขของคุณถึง',
    },
    {
      q: 'รับโบนัสวันเกิดอย่างไร?',
      a: 'โบนัสเข้าบัญชีในเดือนเกิดเมื่อยืนยันข้อมูลบัญชีแล้ว และมีการฝากอย่างน้อยหนึ่งครั้งในเดือนนั้น',
    },
    { q: 'เป็นสมาชิกไดมอนด์ได้อย่างไร?', a: 'ไดมอนด์สำหรับผู้ได้รับเชิญ ทีมวีไอพีจะติดต่อสมาชิกที่มีคุณสมบัติ' },
  ],
};

/**
 * The Malay texts, served for "ms-MY". Like the other five sets, this constant has to be
 * initialised before VIP_TEXTS, which reads all of them as soon as the module loads. A new
 * language needs both a complete VipText and an entry in that map; without the entry its members
 * get undefined, the same as for an unknown language. The map accepts any string as a key, so a
 * misspelt language code compiles and simply never matches. Check the list lengths by hand: five
 * service labels, four privileges and three renewals.
 */
const MS: VipText = {
  about: {
    title: 'Selamat datang ke Kelab VIP PELLIX',
    highlights: ['Lima tahap. Rebat lebih besar. Ganjaran yang berkembang bersama anda.'],
    paragraphs: [
      'Kelab VIP ialah tanda terima kasih kami kepada ahli yang paling setia. Setiap deposit dan setiap pertaruhan dikira untuk tahap anda.',
      'Dari Gangsa hingga Berlian, setiap kenaikan memberi rebat tunai lebih tinggi bagi semua produk, bonus naik taraf sebaik tahap dicapai dan bonus hari jadi setiap tahun.',
      'Tahap lebih tinggi membuka keutamaan deposit dan pengeluaran, pengurus akaun peribadi, hadiah eksklusif dan jemputan ke acara kami.',
      'Tahap disemak setiap bulan berdasarkan deposit dan pusing ganti bulan sebelumnya, supaya ganjaran sentiasa mengikut cara anda bermain.',
    ],
    closing: 'Bermain, naik tahap dan nikmati keistimewaan yang layak anda terima.',
  },
  upgrade: {
    title: 'Cara',
    highlight: 'naik taraf',
    rules: [
      'Tahap disemak pada 1 haribulan setiap bulan (GMT+8) berdasarkan angka bulan sebelumnya.',
      'Untuk mencapai sesuatu tahap, anda perlu deposit minimum bulanan dan salah satu daripada dua syarat pusing ganti tahap itu.',
      'Hanya pertaruhan yang telah diselesaikan dikira; pertaruhan dibatalkan, tidak sah dan seri tidak dikira.',
      'Bonus naik taraf dikreditkan dalam 3 hari bekerja dan memerlukan pusing ganti 1x.',
      'Tahap Berlian hanya melalui jemputan.',
    ],
  },
  table: {
    title: 'Syarat naik taraf',
    hint: 'Leret jadual ke tepi untuk melihat semua tahap.',
    rows: [
      '#1 Deposit minimum bulanan ({curr})',
      '#2 Pusing ganti minimum bulanan, selain kasino ({curr})',
      '#3 Pusing ganti minimum bulanan, kasino ({curr})',
    ],
    invitation: 'Melalui jemputan',
    notes: [
      'Naik taraf memerlukan syarat #1 dan salah satu syarat #2 atau #3.',
      'Emas dan Platinum dikekalkan 3 bulan selepas dicapai; Gangsa dan Perak 1 bulan.',
    ],
  },
  details: {
    eGames: 'E-GAMES',
    bonusTitle: 'BONUS EKSKLUSIF',
    upgradeBonus: 'Bonus naik taraf',
    birthdayBonus: 'Bonus hari jadi',
    promoEvents: 'Acara promosi',
    reqTitle: 'SYARAT NAIK TARAF',
    maintTitle: 'SYARAT PENGEKALAN',
    renewals: ['Diperbaharui setiap bulan', 'Diperbaharui setiap 3 bulan', 'Disemak setiap tahun'],
    serviceTitle: 'SOKONGAN PERKHIDMATAN',
    service: [
      'Khidmat pelanggan 24/7',
      'Keutamaan deposit',
      'Keutamaan pengeluaran',
      'Pengurus akaun peribadi',
      'Pengeluaran sehari',
    ],
    privTitle: 'KEISTIMEWAAN EKSKLUSIF',
    privileges: ['Hadiah eksklusif', 'Hamper hari jadi', 'Jemputan acara', 'Percutian mewah'],
    yes: 'Ya',
    no: 'Tidak',
    notes: [
      'Rebat tunai dibayar setiap hari atas pusing ganti yang diselesaikan pada hari sebelumnya.',
      'Bonus dikreditkan ke dompet utama dan memerlukan pusing ganti 1x sebelum pengeluaran.',
      'Syarikat boleh mengubah atau menamatkan program VIP pada bila-bila masa.',
    ],
  },
  faqTitle: 'Soalan lazim',
  faq: [
    {
      q: 'Bagaimana saya menyertai Kelab VIP?',
      a: 'Tiada pendaftaran: capai syarat bulanan tahap Gangsa dan anda dinaikkan pada semakan bulanan seterusnya.',
    },
    {
      q: 'Bilakah tahap saya disemak?',
      a: 'Pada 1 haribulan setiap bulan (GMT+8), berdasarkan deposit dan pusing ganti bulan sebelumnya.',
    },
    {
      q: 'Bolehkah tahap saya turun?',
      a: 'Ya. Jika syarat pengekalan tidak dipenuhi semasa pembaharuan, anda berpindah ke tahap yang dicapai oleh angka anda.',
    },
    {
      q: 'Bagaimana saya menerima bonus hari jadi?',
      a: 'Ia dikreditkan pada bulan hari jadi anda setelah butiran akaun disahkan dan sekurang-kurangnya satu deposit dibuat pada bulan itu.',
    },
    {
      q: 'Bagaimana menjadi ahli Berlian?',
      a: 'Berlian hanya melalui jemputan: pasukan VIP akan menghubungi ahli yang layak.',
    },
  ],
};

/** The texts by language; any other language shows none. */
export const VIP_TEXTS: Record<string, VipText> = {
  'en-US': EN,
  'zh-CN': ZH,
  'th-TH': TH,
  'vi-VN': VI,
  'id-ID': ID,
  'ms-MY': MS,
};
