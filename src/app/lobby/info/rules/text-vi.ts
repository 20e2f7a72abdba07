/*
 * Builds the Vietnamese betting rules as one marked-up string. The general rules and the rules by
 * bet type are written out by hand, while the rules by sport come from sportPart, which is handed
 * a heading, the list of sport names and a function that words three rules for a given name. All
 * of this happens once, when the module is first loaded, so importers share one finished string
 * and nothing is worked out again per reader. The sport names have to be declared before the
 * string, because the template reads them while it is being built.
 */
import { sportPart } from './rule-text';

/**
 * These names are dropped as they stand into the middle of the three sentences at the end of the
 * rules, so each entry must read well after "Mọi vé cược" and "Nếu sự kiện". 'Futsal', for
 * example, gives "Mọi vé cược Futsal được thanh toán theo kết quả chính thức...". The whole array
 * goes to sportPart in this order. The last entry covers special and political bets rather than a
 * sport, yet it gets the same three sentences, so a change to their wording has to suit it too.
 */
const SPORTS = [
  'Bóng đá',
  'Bóng rổ',
  'Quần vợt',
  'Bóng chày',
  'Bóng bầu dục Mỹ',
  'Khúc côn cầu trên băng',
  'Bóng chuyền',
  'Bóng chuyền bãi biển',
  'Cầu lông',
  'Bóng bàn',
  'Bi-a Snooker',
  'Phi tiêu',
  'Cricket',
  'Bóng bầu dục Union',
  'Bóng bầu dục League',
  'Bóng ném',
  'Futsal',
  'Quyền anh',
  'Võ tổng hợp',
  'Golf',
  'Đua xe',
  'Đua xe đạp',
  'Điền kinh',
  'Bơi lội',
  'Bóng nước',
  'Bandy',
  'Floorball',
  'Bóng bầu dục Úc',
  'Thể thao Gaelic',
  'Cờ vua',
  'Thể thao điện tử',
  'Thể thao ảo',
  'Đua ngựa',
  'Cược đặc biệt và chính trị',
];

/**
 * Line breaks and line starts carry meaning here: T stands before the title, P before a paragraph,
 * # and ## before headings, and a dash before a numbered rule. Keep one item to a line. Rule
 * numbers are typed by hand and go as deep as 2.2.25.3.1.1, so a rule put in the middle means
 * renumbering its later siblings and their children. The [new and new] lines stand as a pair
 * around 2.2.24 to 2.2.85. Inside the backticks a code comment would become part of the text, and
 * a literal backtick or dollar-brace needs a backslash.
 */
export const RULES_VI = `
T Quy định và Luật cá cược
P Các quy định này áp dụng cho mọi vé cược được đặt với chúng tôi qua bất kỳ trang web và ứng dụng nào. Chúng là một phần của Điều khoản và Điều kiện; khi đặt cược, thành viên chấp nhận toàn bộ các quy định này.
P Khi quy định của một môn thể thao hoặc loại cược khác với quy định chung, quy định riêng được áp dụng. Công ty có thể sửa đổi các quy định bất kỳ lúc nào; phiên bản có hiệu lực khi vé cược được chấp nhận sẽ áp dụng cho vé cược đó.
P Các tiêu đề chỉ nhằm thuận tiện cho việc đọc và không ảnh hưởng đến ý nghĩa của quy định.
# 1. Quy định chung
## 1.1. Tổng quát
- 1.1.1. Mọi vé cược được chấp nhận theo các quy định này và Điều khoản và Điều kiện.
- 1.1.2. Thành viên phải đủ tuổi hợp pháp tại nơi cư trú và tự chịu trách nhiệm bảo đảm việc cá cược là hợp pháp tại đó.
- 1.1.3. Công ty có quyền từ chối hoặc giới hạn bất kỳ vé cược nào mà không cần nêu lý do.
- 1.1.4. Mọi thời gian trên trang là GMT+8 trừ khi có ghi chú khác.
- 1.1.5. Tỷ số trực tiếp, số liệu thống kê và thời gian trận đấu chỉ mang tính tham khảo và không là căn cứ thanh toán.
- 1.1.6. Khi có mâu thuẫn giữa bản tiếng Anh và bản dịch, bản tiếng Anh được ưu tiên.
## 1.2. Chấp nhận vé cược
- 1.2.1. Vé cược chỉ được chấp nhận khi xuất hiện trong danh sách cược của thành viên kèm mã vé.
- 1.2.2. Vé cược đặt sau khi sự kiện bắt đầu sẽ bị hủy, trừ khi kèo được mở dưới dạng cược trực tiếp.
- 1.2.3. Công ty có thể hủy các vé cược đặt vào lúc kèo lẽ ra phải tạm ngưng, như sau bàn thắng, thẻ đỏ hoặc quả phạt đền.
## 1.3. Sai sót
- 1.3.1. Vé cược được chấp nhận với tỷ lệ, kèo chấp hoặc tài xỉu sai rõ ràng sẽ bị hủy hoặc thanh toán lại theo tỷ lệ đúng tùy theo quyết định của công ty.
- 1.3.2. Vé cược đặt vào sự kiện đã biết kết quả tại thời điểm đặt sẽ bị hủy.
## 1.4. Sự kiện bị hoãn và bị hủy bỏ
- 1.4.1. Nếu sự kiện không bắt đầu trong vòng 36 giờ so với lịch, mọi vé cược sẽ bị hủy trừ khi môn thể thao có quy định khác.
- 1.4.2. Nếu sự kiện bị bỏ dở, vé cược của các kèo đã có kết quả vẫn có hiệu lực; các vé khác bị hủy.
## 1.5. Thanh toán
- 1.5.1. Vé cược được thanh toán theo kết quả chính thức công bố khi sự kiện kết thúc hoặc khi kết thúc thời đoạn ghi trong kèo.
- 1.5.2. Mọi thay đổi kết quả sau khi thanh toán, ví dụ sau khiếu nại hoặc truất quyền, đều không được tính.
- 1.5.3. Vé cược bị hủy được hoàn lại toàn bộ; trong cược xiên, lựa chọn bị hủy tính với tỷ lệ 1.00.
- 1.5.4. Tiền thắng được chuyển vào ví chính sau khi kèo được thanh toán.
- 1.5.5. Mức thắng tối đa của mỗi thành viên trong một ngày do công ty quy định và công bố trên trang.
## 1.6. Trách nhiệm đối với tài khoản
- 1.6.1. Thành viên chịu trách nhiệm giữ bí mật thông tin đăng nhập và mọi vé cược đặt dưới tài khoản của mình.
- 1.6.2. Thành viên không thể hủy hoặc thay đổi vé cược sau khi đã được chấp nhận.
- 1.6.3. Công ty có thể tạm khóa tài khoản khi nghi ngờ thông đồng, cược chênh lệch hoặc lạm dụng khác.
## 1.7. Tranh chấp
- 1.7.1. Mọi khiếu nại phải được gửi đến Bộ phận Chăm sóc Khách hàng trong vòng 14 ngày kể từ khi vé cược được thanh toán.
- 1.7.2. Dữ liệu vé cược lưu trong hệ thống của công ty là dữ liệu cuối cùng của mọi vé cược.
- 1.7.3. Quyết định của công ty về mọi tranh chấp là quyết định cuối cùng.
# 2. Quy định theo loại cược
## 2.1. Tổng quát
- 2.1.1. Kèo được thanh toán theo thời đoạn ghi trong kèo: cả trận, hiệp một, hiệp hai, hiệp phụ, séc hoặc thời đoạn khác.
- 2.1.2. Trừ khi có ghi chú khác, kèo cả trận bao gồm thời gian bù giờ nhưng không gồm hiệp phụ và loạt sút luân lưu.
- 2.1.3. Kèo trực tiếp được thanh toán theo tỷ số từ lúc vé cược được chấp nhận đến hết thời đoạn.
- 2.1.4. Tỷ lệ được hiển thị theo định dạng thành viên chọn; việc thanh toán luôn dùng tỷ lệ thập phân.
- 2.1.5. Tiền cược là số tiền thành viên chịu rủi ro; tiền trả về bằng tiền cược nhân tỷ lệ.
- 2.1.6. Các kết quả liên quan đến nhau không được kết hợp trong cùng một vé cược xiên.
- 2.1.7. Mức cược tối thiểu và tối đa hiển thị trên phiếu cược và có thể thay đổi mà không báo trước.
- 2.1.8. Đề nghị rút tiền sớm, nếu có, là đề nghị thanh toán vé cược sớm với số tiền hiển thị.
## 2.2. Các loại cược
- 2.2.1. Cược đơn: cược vào một lựa chọn trong một kèo.
- 2.2.2. Cược xiên: cược vào hai lựa chọn trở lên ở các sự kiện khác nhau; tất cả phải thắng thì vé mới thắng.
- 2.2.3. Kèo chấp: một bên được chấp bàn hoặc điểm trước khi sự kiện bắt đầu.
- 2.2.4. Kèo chấp châu Á: kèo chấp theo 1/4, 1/2 hoặc nguyên trái, tiền cược được chia đôi ở kèo 1/4.
- 2.2.5. Tài/Xỉu: cược tổng số cao hơn hoặc thấp hơn mức kèo.
- 2.2.5.1. Khi tổng số bằng mức kèo nguyên, tiền cược được hoàn lại.
- 2.2.5.2. Ở kèo 1/4, tiền cược được chia đều cho hai mức kèo gần nhất.
- 2.2.5.2.1. Ví dụ: cược Tài 2.25 là một nửa cược Tài 2 và một nửa cược Tài 2.5.
- 2.2.6. Chẵn/Lẻ: cược tổng số là lẻ hay chẵn; tổng bằng không được tính là chẵn.
- 2.2.7. 1X2: cược đội nhà thắng (1), hòa (X) hoặc đội khách thắng (2).
- 2.2.8. Cơ hội kép: cược hai trong ba kết quả 1X, 12 hoặc X2.
- 2.2.9. Hòa hoàn tiền: tiền cược được hoàn lại nếu trận đấu hòa.
- 2.2.10. Tỷ số chính xác: cược tỷ số cuối cùng chính xác.
- 2.2.11. Hiệp một/Cả trận: cược đồng thời kết quả hiệp một và cả trận.
- 2.2.12. Tổng bàn thắng: cược số bàn thắng trong trận.
- 2.2.13. Bàn đầu tiên/Bàn cuối cùng: cược đội ghi bàn đầu tiên hoặc cuối cùng.
- 2.2.14. Cược vô địch: cược đội vô địch giải đấu.
- 2.2.15. Xiên hỗn hợp: cược xiên kết hợp các kèo của nhiều sự kiện.
- 2.2.16. Kèo chấp hiệp một: kèo chấp thanh toán theo tỷ số hiệp một.
- 2.2.17. Tài/Xỉu hiệp một: tài xỉu thanh toán theo tỷ số hiệp một.
- 2.2.18. 1X2 hiệp một: cược kết quả thanh toán theo tỷ số hiệp một.
- 2.2.19. Tỷ số chính xác hiệp một: tỷ số chính xác của hiệp một.
- 2.2.20. Giữ sạch lưới: cược một đội không để thủng lưới.
- 2.2.21. Cả hai đội ghi bàn: cược mỗi đội ghi ít nhất một bàn.
- 2.2.22. Cách biệt chiến thắng: cược cách biệt mà một đội giành chiến thắng.
- 2.2.23. Đi tiếp: cược đội giành quyền vào vòng sau bằng bất kỳ cách nào.
[new
- 2.2.24. Bàn thắng tiếp theo: cược đội ghi bàn tiếp theo kể từ lúc vé cược được chấp nhận.
- 2.2.25. Phạt góc: các cược về những quả phạt góc được thực hiện trong trận.
- 2.2.25.1. Quả phạt góc được hưởng nhưng không thực hiện không được tính.
- 2.2.25.2. Quả phạt góc thực hiện lại chỉ tính một lần.
- 2.2.25.3. Kèo chấp và tài xỉu phạt góc thanh toán theo số quả phạt góc trong thời đoạn ghi trong kèo.
- 2.2.25.3.1. Phạt góc trong thời gian bù giờ được tính cho thời đoạn mà nó được thực hiện.
- 2.2.25.3.1.1. Phạt góc trong hiệp phụ không được tính trừ khi kèo ghi rõ.
> 60 Ghi chú: số quả phạt góc trong biên bản chính thức là căn cứ thanh toán.
- 2.2.26. Tổng phạt góc: cược số quả phạt góc trong trận.
- 2.2.27. Phạt góc đầu tiên: cược đội thực hiện quả phạt góc đầu tiên.
- 2.2.28. Điểm thẻ phạt: cược điểm thẻ, mười điểm cho thẻ vàng và hai mươi lăm điểm cho thẻ đỏ.
- 2.2.29. Tổng thẻ phạt: cược số thẻ được rút ra.
- 2.2.30. Cầu thủ bị đuổi: cược có cầu thủ nhận thẻ đỏ hay không.
- 2.2.31. Có phạt đền: cược có quả phạt đền hay không.
- 2.2.32. Phản lưới nhà: cược có bàn phản lưới nhà hay không.
- 2.2.33. Đội ghi bàn đầu tiên: cược đội ghi bàn đầu tiên; không có bàn thắng thì vé thua.
- 2.2.34. Đội ghi bàn cuối cùng: cược đội ghi bàn cuối cùng.
- 2.2.35. Hiệp nhiều bàn nhất: cược hiệp có nhiều bàn thắng hơn.
- 2.2.36. Thời điểm bàn đầu tiên: cược khoảng thời gian của bàn thắng đầu tiên.
- 2.2.37. Có bàn ở cả hai hiệp: cược mỗi hiệp đều có bàn thắng.
- 2.2.38. Thắng một trong hai hiệp: cược một đội thắng ít nhất một hiệp.
- 2.2.39. Thắng cả hai hiệp: cược một đội thắng cả hai hiệp.
- 2.2.40. Thắng không để thủng lưới: cược một đội thắng mà không thủng lưới.
- 2.2.41. Tài/Xỉu đội nhà: tổng bàn thắng của đội nhà.
- 2.2.42. Tài/Xỉu đội khách: tổng bàn thắng của đội khách.
- 2.2.43. Số bàn chính xác: cược số bàn thắng chính xác trong trận.
- 2.2.44. Khoảng bàn thắng: cược khoảng của tổng số bàn thắng.
- 2.2.45. Cầu thủ ghi bàn bất kỳ lúc nào: cược một cầu thủ ghi bàn trong trận.
- 2.2.46. Cầu thủ ghi bàn đầu tiên: cược cầu thủ ghi bàn thắng đầu tiên.
- 2.2.47. Cầu thủ ghi bàn cuối cùng: cược cầu thủ ghi bàn thắng cuối cùng.
- 2.2.48. Cầu thủ ghi từ hai bàn: cược một cầu thủ ghi ít nhất hai bàn.
- 2.2.49. Hat-trick: cược một cầu thủ ghi từ ba bàn trở lên.
- 2.2.50. Cầu thủ đầu tiên và tỷ số: cầu thủ ghi bàn đầu tiên cùng tỷ số chính xác.
- 2.2.51. Cầu thủ đầu tiên và kết quả: cầu thủ ghi bàn đầu tiên cùng kết quả trận đấu.
- 2.2.52. Đua đến số bàn: cược đội đạt số bàn thắng nêu trước.
- 2.2.53. Kèo 15 phút: các kèo thanh toán theo từng khoảng mười lăm phút.
- 2.2.54. Kèo 10 phút: các kèo thanh toán theo từng khoảng mười phút.
- 2.2.55. Kết quả hiệp phụ: cược kết quả chỉ tính hiệp phụ.
- 2.2.56. Đội thắng loạt luân lưu: cược đội thắng loạt sút luân lưu.
- 2.2.57. Cách đi tiếp: cược đội đi tiếp trong thời gian chính thức, hiệp phụ hay luân lưu.
- 2.2.58. Moneyline: cược đội thắng sự kiện, gồm cả hiệp phụ.
- 2.2.59. Chấp điểm: kèo chấp tính bằng điểm.
- 2.2.60. Tổng điểm: cược tổng điểm ghi được, gồm cả hiệp phụ.
- 2.2.61. Cược theo hiệp nhỏ: các kèo thanh toán theo một hiệp nhỏ.
- 2.2.62. Cược theo hiệp: các kèo thanh toán theo một hiệp.
- 2.2.63. Đua đến số điểm: cược đội đạt số điểm nêu trước.
- 2.2.64. Khoảng cách biệt: cược khoảng của cách biệt chiến thắng.
- 2.2.65. Cược séc: cược tỷ số séc chính xác.
- 2.2.66. Chấp ván: kèo chấp tính bằng ván.
- 2.2.67. Tổng số ván: cược số ván đấu trong trận.
- 2.2.68. Có loạt tie-break: cược trận đấu có tie-break hay không.
- 2.2.69. Cược frame: cược tỷ số frame chính xác.
- 2.2.70. Break cao nhất: cược break cao nhất trong trận.
- 2.2.71. Cược hiệp đấu: cược hiệp mà trận đấu kết thúc.
- 2.2.72. Cách chiến thắng: cược thắng bằng knock-out, khóa siết hay tính điểm.
- 2.2.73. Người đánh bóng xuất sắc: cược người đánh bóng ghi nhiều run nhất cho đội.
- 2.2.74. Người ném bóng xuất sắc: cược người ném bóng lấy nhiều wicket nhất cho đội.
- 2.2.75. Tổng run: cược số run trong trận hoặc một lượt.
- 2.2.76. Đội thắng bản đồ: cược đội thắng một bản đồ trong trận thể thao điện tử.
- 2.2.77. First Blood: cược đội có mạng hạ gục đầu tiên.
- 2.2.78. Tổng số mạng: cược số mạng hạ gục trên một bản đồ.
- 2.2.79. Đối đầu: cược ai trong hai đối thủ xếp hạng cao hơn.
- 2.2.80. Lên bục trao giải: cược một đối thủ về trong top ba.
- 2.2.81. Vòng đua nhanh nhất: cược tay đua lập vòng đua nhanh nhất.
- 2.2.82. Xếp hạng cao nhất nhóm: cược đối thủ xếp hạng tốt nhất trong nhóm.
- 2.2.83. Each Way: cược chia làm hai phần bằng nhau, một phần cược thắng, một phần cược vị trí.
- 2.2.84. Cược đặc biệt: các kèo về sự kiện ngoài trận đấu, thanh toán theo kết quả công bố.
- 2.2.85. Cược trực tiếp: cược nhận trong khi sự kiện diễn ra, có độ trễ chấp nhận ngắn.
new]
${sportPart('Quy định theo môn thể thao', SPORTS, (sport) => [
  `Mọi vé cược ${sport} được thanh toán theo kết quả chính thức do ban tổ chức công bố khi sự kiện kết thúc.`,
  `Nếu sự kiện ${sport} đổi địa điểm, vé cược vẫn có hiệu lực trừ khi đội nhà trở thành đội khách.`,
  `Nếu sự kiện ${sport} bị bỏ dở sau khi bắt đầu, vé cược của các kèo đã có kết quả vẫn có hiệu lực; các vé khác bị hủy.`,
])}
`;
