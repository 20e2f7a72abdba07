/*
 * Builds the Indonesian rules as one string in the line format of parseRules, for RuleIdContent to
 * pass to RuleText. Parts 1 and 2 carry their numbers in the text, and sportPart numbers part 3
 * while the module loads, from the order of the sports and of the three sentences. The clause
 * numbers, their order and their place inside or outside the new-rules block have to equal those
 * of the English text, which the spec checks. A clause added to one language therefore has to be
 * added to the others in the same change.
 */
import { sportPart } from './rule-text';

/**
 * The position sets the number, so each entry has to stand where the same sport stands in the
 * English list; the names differ, and a swapped pair would still pass the spec, which compares
 * numbers only. Rugby Union is fourteenth in both and becomes 3.14. with anchor a23. The length
 * matters as well: the spec expects 34 sport headings, and anchorOf gives no anchor beyond 3.34.
 * Each name is also set into the middle of the three sentences below, so it has to read well there
 * as well as in a heading.
 */
const SPORTS = [
  'Sepak Bola',
  'Bola Basket',
  'Tenis',
  'Bisbol',
  'Sepak Bola Amerika',
  'Hoki Es',
  'Bola Voli',
  'Voli Pantai',
  'Bulu Tangkis',
  'Tenis Meja',
  'Snooker',
  'Dart',
  'Kriket',
  'Rugby Union',
  'Rugby League',
  'Bola Tangan',
  'Futsal',
  'Tinju',
  'Seni Bela Diri Campuran',
  'Golf',
  'Balap Motor',
  'Balap Sepeda',
  'Atletik',
  'Renang',
  'Polo Air',
  'Bandy',
  'Floorball',
  'Sepak Bola Australia',
  'Olahraga Gaelic',
  'Catur',
  'E-sports',
  'Olahraga Virtual',
  'Pacuan Kuda',
  'Taruhan Khusus dan Politik',
];

/**
 * The marks, numbers and bracket lines are syntax and stay as they are when the wording changes;
 * only the words after the number are translated. The line '> 60' has no number, so the spec's
 * comparison passes over it, and keeping it in step with the English note is up to the editor. Its
 * indent is given in px and matches the six-level clause above it, 2.2.25.3.1.1., which also gets
 * 60. Because this is a template literal, a backtick or a dollar sign followed by a brace in the
 * wording would have to be escaped. The blank first and last lines are skipped by parseRules.
 */
export const RULES_ID = `
T Peraturan dan Ketentuan Taruhan
P Peraturan ini berlaku untuk setiap taruhan yang dipasang melalui situs web dan aplikasi kami. Peraturan ini merupakan bagian dari Syarat dan Ketentuan, dan dengan memasang taruhan anggota menerimanya sepenuhnya.
P Jika peraturan olahraga atau jenis taruhan tertentu berbeda dari peraturan umum, peraturan khusus yang berlaku. Perusahaan dapat mengubah peraturan ini kapan saja; versi yang berlaku saat taruhan diterima mengatur taruhan tersebut.
P Judul hanya untuk memudahkan dan tidak memengaruhi makna peraturan apa pun.
# 1. Peraturan Umum
## 1.1. Umum
- 1.1.1. Semua taruhan diterima berdasarkan peraturan ini dan Syarat dan Ketentuan.
- 1.1.2. Anggota harus sudah cukup umur menurut hukum di tempat tinggalnya dan bertanggung jawab memastikan taruhan sah di sana.
- 1.1.3. Perusahaan berhak menolak atau membatasi taruhan apa pun tanpa memberikan alasan.
- 1.1.4. Semua waktu di situs adalah GMT+8 kecuali dinyatakan lain.
- 1.1.5. Skor langsung, statistik, dan waktu pertandingan di situs hanya sebagai informasi dan bukan dasar penyelesaian.
- 1.1.6. Jika terdapat pertentangan antara versi bahasa Inggris dan terjemahan, versi bahasa Inggris yang berlaku.
## 1.2. Penerimaan Taruhan
- 1.2.1. Taruhan diterima hanya jika muncul di daftar taruhan anggota dengan nomor tiket.
- 1.2.2. Taruhan yang dipasang setelah acara dimulai batal kecuali pasar ditawarkan sebagai taruhan langsung.
- 1.2.3. Perusahaan dapat membatalkan taruhan yang dipasang saat pasar seharusnya ditangguhkan, misalnya setelah gol, kartu merah, atau penalti.
## 1.3. Kesalahan
- 1.3.1. Taruhan yang diterima dengan odds, voor, atau total yang jelas salah dibatalkan atau diselesaikan ulang dengan harga yang benar atas kebijakan perusahaan.
- 1.3.2. Taruhan pada acara yang hasilnya sudah diketahui saat dipasang dinyatakan batal.
## 1.4. Acara yang Ditunda dan Dihentikan
- 1.4.1. Jika acara tidak dimulai dalam 36 jam dari jadwal, semua taruhan batal kecuali diatur lain untuk olahraga tersebut.
- 1.4.2. Jika acara dihentikan, taruhan pada pasar yang sudah ditentukan tetap berlaku; taruhan lainnya batal.
## 1.5. Penyelesaian
- 1.5.1. Taruhan diselesaikan berdasarkan hasil resmi yang diumumkan pada akhir acara atau akhir periode yang disebutkan di pasar.
- 1.5.2. Perubahan hasil setelah penyelesaian, misalnya setelah banding atau diskualifikasi, tidak diperhitungkan.
- 1.5.3. Taruhan batal dikembalikan penuh; dalam taruhan gabungan pilihan yang batal dihitung dengan odds 1.00.
- 1.5.4. Kemenangan dikreditkan ke dompet utama setelah pasar diselesaikan.
- 1.5.5. Kemenangan maksimum setiap anggota dalam satu hari ditetapkan oleh perusahaan dan diumumkan di situs.
## 1.6. Tanggung Jawab atas Akun
- 1.6.1. Anggota bertanggung jawab menjaga kerahasiaan data login dan atas setiap taruhan di akunnya.
- 1.6.2. Taruhan yang sudah diterima tidak dapat dibatalkan atau diubah oleh anggota.
- 1.6.3. Perusahaan dapat menangguhkan akun jika mencurigai kolusi, arbitrase, atau penyalahgunaan lainnya.
## 1.7. Perselisihan
- 1.7.1. Setiap keluhan harus disampaikan kepada Layanan Pelanggan dalam 14 hari sejak taruhan diselesaikan.
- 1.7.2. Catatan taruhan di sistem perusahaan adalah catatan akhir setiap taruhan.
- 1.7.3. Keputusan perusahaan atas setiap perselisihan bersifat final.
# 2. Peraturan per Jenis Taruhan
## 2.1. Umum
- 2.1.1. Pasar diselesaikan berdasarkan periode yang disebutkan: waktu penuh, babak pertama, babak kedua, kuarter, set, atau periode lain.
- 2.1.2. Kecuali dinyatakan lain, pasar waktu penuh termasuk waktu tambahan cedera tetapi tidak termasuk perpanjangan waktu dan adu penalti.
- 2.1.3. Pasar langsung diselesaikan berdasarkan skor sejak taruhan diterima hingga akhir periode.
- 2.1.4. Odds ditampilkan dalam format pilihan anggota; penyelesaian selalu memakai odds desimal.
- 2.1.5. Taruhan adalah jumlah yang dipertaruhkan anggota; pengembalian adalah taruhan dikali odds.
- 2.1.6. Hasil yang saling berkaitan tidak boleh digabung dalam satu taruhan gabungan.
- 2.1.7. Taruhan minimum dan maksimum ditampilkan di slip taruhan dan dapat berubah tanpa pemberitahuan.
- 2.1.8. Tawaran cash-out, bila tersedia, adalah tawaran untuk menyelesaikan taruhan lebih awal sebesar jumlah yang ditampilkan.
## 2.2. Jenis Taruhan
- 2.2.1. Tunggal: taruhan pada satu pilihan di satu pasar.
- 2.2.2. Gabungan: taruhan pada dua pilihan atau lebih di acara berbeda; semua harus menang agar taruhan menang.
- 2.2.3. Voor: satu pihak mendapat keunggulan gol atau poin sebelum acara dimulai.
- 2.2.4. Voor Asia: voor dalam seperempat, setengah, atau satu gol penuh, taruhan dibagi dua pada garis seperempat.
- 2.2.5. Over/Under: taruhan apakah total di atas atau di bawah garis yang ditawarkan.
- 2.2.5.1. Jika total sama dengan garis bulat, taruhan dikembalikan.
- 2.2.5.2. Pada garis seperempat taruhan dibagi rata ke dua garis terdekat.
- 2.2.5.2.1. Contoh: taruhan Over 2.25 adalah setengah Over 2 dan setengah Over 2.5.
- 2.2.6. Ganjil/Genap: taruhan apakah total ganjil atau genap; total nol dihitung genap.
- 2.2.7. 1X2: taruhan tuan rumah menang (1), seri (X), atau tim tamu menang (2).
- 2.2.8. Peluang Ganda: taruhan pada dua dari tiga hasil 1X, 12, atau X2.
- 2.2.9. Draw No Bet: taruhan dikembalikan jika pertandingan seri.
- 2.2.10. Skor Tepat: taruhan pada skor akhir yang tepat.
- 2.2.11. Babak Pertama/Waktu Penuh: taruhan hasil babak pertama dan waktu penuh sekaligus.
- 2.2.12. Total Gol: taruhan pada jumlah gol dalam pertandingan.
- 2.2.13. Gol Pertama/Gol Terakhir: taruhan tim yang mencetak gol pertama atau terakhir.
- 2.2.14. Outright: taruhan pada juara kompetisi atau liga.
- 2.2.15. Mix Parlay: taruhan gabungan dari pasar beberapa acara.
- 2.2.16. Voor Babak Pertama: voor yang diselesaikan berdasarkan skor babak pertama.
- 2.2.17. Over/Under Babak Pertama: total yang diselesaikan berdasarkan skor babak pertama.
- 2.2.18. 1X2 Babak Pertama: taruhan hasil berdasarkan skor babak pertama.
- 2.2.19. Skor Tepat Babak Pertama: skor tepat pada babak pertama.
- 2.2.20. Clean Sheet: taruhan apakah sebuah tim tidak kebobolan.
- 2.2.21. Kedua Tim Mencetak Gol: taruhan apakah setiap tim mencetak minimal satu gol.
- 2.2.22. Selisih Kemenangan: taruhan selisih kemenangan sebuah tim.
- 2.2.23. Lolos: taruhan tim yang lolos ke babak berikutnya dengan cara apa pun.
[new
- 2.2.24. Gol Berikutnya: taruhan tim yang mencetak gol berikutnya sejak taruhan diterima.
- 2.2.25. Tendangan Sudut: taruhan pada tendangan sudut yang dilakukan dalam pertandingan.
- 2.2.25.1. Tendangan sudut yang diberikan tetapi tidak dilakukan tidak dihitung.
- 2.2.25.2. Tendangan sudut yang diulang dihitung sekali.
- 2.2.25.3. Voor dan total tendangan sudut diselesaikan berdasarkan tendangan sudut dalam periode yang disebutkan.
- 2.2.25.3.1. Tendangan sudut di waktu tambahan cedera dihitung untuk periode saat dilakukan.
- 2.2.25.3.1.1. Tendangan sudut di perpanjangan waktu tidak dihitung kecuali pasar menyebutkannya.
> 60 Catatan: jumlah tendangan sudut di laporan resmi pertandingan menjadi dasar penyelesaian.
- 2.2.26. Total Tendangan Sudut: taruhan jumlah tendangan sudut dalam pertandingan.
- 2.2.27. Tendangan Sudut Pertama: taruhan tim yang melakukan tendangan sudut pertama.
- 2.2.28. Poin Kartu: taruhan poin kartu, sepuluh untuk kartu kuning dan dua puluh lima untuk kartu merah.
- 2.2.29. Total Kartu: taruhan jumlah kartu yang dikeluarkan.
- 2.2.30. Pemain Dikeluarkan: taruhan apakah ada pemain yang menerima kartu merah.
- 2.2.31. Penalti Diberikan: taruhan apakah ada tendangan penalti.
- 2.2.32. Gol Bunuh Diri: taruhan apakah terjadi gol bunuh diri.
- 2.2.33. Tim Pencetak Gol Pertama: taruhan tim yang mencetak gol pertama; tanpa gol taruhan kalah.
- 2.2.34. Tim Pencetak Gol Terakhir: taruhan tim yang mencetak gol terakhir.
- 2.2.35. Babak dengan Gol Terbanyak: taruhan babak dengan gol lebih banyak.
- 2.2.36. Waktu Gol Pertama: taruhan rentang waktu gol pertama.
- 2.2.37. Gol di Kedua Babak: taruhan apakah ada gol di setiap babak.
- 2.2.38. Menang Salah Satu Babak: taruhan tim memenangkan sedikitnya satu babak.
- 2.2.39. Menang Kedua Babak: taruhan tim memenangkan setiap babak.
- 2.2.40. Menang Tanpa Kebobolan: taruhan tim menang tanpa kebobolan.
- 2.2.41. Over/Under Tuan Rumah: total gol tim tuan rumah.
- 2.2.42. Over/Under Tim Tamu: total gol tim tamu.
- 2.2.43. Jumlah Gol Tepat: taruhan jumlah gol yang tepat dalam pertandingan.
- 2.2.44. Rentang Gol: taruhan rentang jumlah total gol.
- 2.2.45. Pencetak Gol Kapan Saja: taruhan pemain mencetak gol kapan saja.
- 2.2.46. Pencetak Gol Pertama: taruhan pemain yang mencetak gol pertama.
- 2.2.47. Pencetak Gol Terakhir: taruhan pemain yang mencetak gol terakhir.
- 2.2.48. Pemain Mencetak Dua Gol atau Lebih: taruhan pemain mencetak minimal dua gol.
- 2.2.49. Hat-trick: taruhan pemain mencetak tiga gol atau lebih.
- 2.2.50. Scorecast: pencetak gol pertama dan skor tepat sekaligus.
- 2.2.51. Wincast: pencetak gol pertama dan hasil pertandingan sekaligus.
- 2.2.52. Balapan Gol: taruhan tim yang lebih dulu mencapai jumlah gol tertentu.
- 2.2.53. Pasar 15 Menit: pasar yang diselesaikan per lima belas menit.
- 2.2.54. Pasar 10 Menit: pasar yang diselesaikan per sepuluh menit.
- 2.2.55. Hasil Perpanjangan Waktu: taruhan hasil pada perpanjangan waktu saja.
- 2.2.56. Pemenang Adu Penalti: taruhan pemenang adu penalti.
- 2.2.57. Cara Lolos: taruhan cara tim lolos: waktu normal, perpanjangan waktu, atau penalti.
- 2.2.58. Moneyline: taruhan pemenang acara, termasuk perpanjangan waktu.
- 2.2.59. Point Spread: voor dalam poin.
- 2.2.60. Total Poin: taruhan jumlah poin, termasuk perpanjangan waktu.
- 2.2.61. Taruhan Kuarter: pasar yang diselesaikan per kuarter.
- 2.2.62. Taruhan Babak: pasar yang diselesaikan per babak.
- 2.2.63. Balapan Poin: taruhan tim yang lebih dulu mencapai jumlah poin tertentu.
- 2.2.64. Rentang Selisih Kemenangan: taruhan rentang selisih kemenangan.
- 2.2.65. Taruhan Set: taruhan skor set yang tepat.
- 2.2.66. Voor Gim: voor dalam gim.
- 2.2.67. Total Gim: taruhan jumlah gim dalam pertandingan.
- 2.2.68. Tie-break dalam Pertandingan: taruhan apakah ada tie-break.
- 2.2.69. Taruhan Frame: taruhan skor frame yang tepat.
- 2.2.70. Break Tertinggi: taruhan break tertinggi dalam pertandingan.
- 2.2.71. Taruhan Ronde: taruhan ronde berakhirnya pertarungan.
- 2.2.72. Cara Menang: taruhan kemenangan melalui KO, kuncian, atau keputusan juri.
- 2.2.73. Pemukul Terbaik: taruhan pemukul dengan run terbanyak untuk timnya.
- 2.2.74. Pelempar Terbaik: taruhan pelempar dengan wicket terbanyak untuk timnya.
- 2.2.75. Total Run: taruhan run dalam satu pertandingan atau satu inning.
- 2.2.76. Pemenang Map: taruhan pemenang satu map dalam pertandingan e-sports.
- 2.2.77. First Blood: taruhan tim yang mendapat kill pertama.
- 2.2.78. Total Kill: taruhan jumlah kill dalam satu map.
- 2.2.79. Head-to-Head: taruhan siapa dari dua peserta yang finis lebih tinggi.
- 2.2.80. Naik Podium: taruhan peserta finis di tiga besar.
- 2.2.81. Lap Tercepat: taruhan pembalap dengan lap tercepat.
- 2.2.82. Finis Teratas: taruhan peserta dengan posisi terbaik dalam satu grup.
- 2.2.83. Each Way: taruhan dalam dua bagian sama, satu untuk menang dan satu untuk posisi.
- 2.2.84. Taruhan Khusus: pasar atas kejadian di luar permainan, diselesaikan sesuai hasil yang diumumkan.
- 2.2.85. Taruhan Langsung: taruhan yang diterima saat acara berlangsung, dengan jeda penerimaan singkat.
new]
${sportPart('Peraturan per Olahraga', SPORTS, (sport) => [
  `Semua taruhan ${sport} diselesaikan berdasarkan hasil resmi yang diumumkan penyelenggara pada akhir acara.`,
  `Jika acara ${sport} dipindahkan ke tempat lain, taruhan tetap berlaku kecuali tuan rumah menjadi tim tamu.`,
  `Jika acara ${sport} dihentikan setelah dimulai, taruhan pada pasar yang sudah ditentukan tetap berlaku dan taruhan lainnya batal.`,
])}
`;
